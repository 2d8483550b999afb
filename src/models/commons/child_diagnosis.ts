import { EnumMember } from '@/utils/enums/enum_member';
import { memberAt } from '@/utils/enums/member_at';
import { IdTitle } from './id_title';

/** The diagnoses offered by the first assessment step; a child holds the chosen wire value. */
export class ChildDiagnosis extends EnumMember<string> {
  static readonly autism = new ChildDiagnosis('autism', 'Autism', 0);
  static readonly downSyndrome = new ChildDiagnosis('downSyndrome', 'Down Syndrome', 1);
  static readonly speechRetardation = new ChildDiagnosis('speechRetardation', 'Speech Retardation', 2);
  static readonly mentalRetardation = new ChildDiagnosis('mentalRetardation', 'Mental Retardation', 3);
  static readonly hearingImpaired = new ChildDiagnosis('hearingImpaired', 'Hearing Impaired', 4);
  static readonly adhd = new ChildDiagnosis('adhd', 'ADHD', 5);
  static readonly learningDisability = new ChildDiagnosis('learningDisability', 'Learning Disability', 6);
  static readonly aspergerSyndrome = new ChildDiagnosis('aspergerSyndrome', "Asperger's Syndrome", 7);
  static readonly others = new ChildDiagnosis('others', 'Others', 8);
  static readonly values: readonly ChildDiagnosis[] = Object.freeze([
    ChildDiagnosis.autism,
    ChildDiagnosis.downSyndrome,
    ChildDiagnosis.speechRetardation,
    ChildDiagnosis.mentalRetardation,
    ChildDiagnosis.hearingImpaired,
    ChildDiagnosis.adhd,
    ChildDiagnosis.learningDisability,
    ChildDiagnosis.aspergerSyndrome,
    ChildDiagnosis.others,
  ]);

  private constructor(name: string, value: string, index: number) {
    super(name, value, index);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'ChildDiagnosis';
  }

  /** The dropdown item: position as id, wire value as title. */
  asIdTitle(): IdTitle {
    return IdTitle.of(this.index, this.value);
  }

  /** A text is parsed, an integer picks by position (RangeError outside 0–8), anything else gives none. */
  at(argument: unknown): ChildDiagnosis | undefined {
    return memberAt(ChildDiagnosis.values, argument, ChildDiagnosisHelper.tryFrom);
  }
}

export const ChildDiagnosisHelper = {
  /** Wire value first, then member name, member by member; nothing else matches. */
  tryFrom(text: string | null | undefined): ChildDiagnosis | undefined {
    return ChildDiagnosis.values.find((diagnosis) => diagnosis.value === text || diagnosis.name === text);
  },

  asIdTitleList(): IdTitle[] {
    return ChildDiagnosis.values.map((diagnosis) => diagnosis.asIdTitle());
  },
};
