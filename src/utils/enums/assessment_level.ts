import { EnumMember } from './enum_member';

/** The level of an assessment answer; the value is its path segment on the server. */
export class AssessmentLevel extends EnumMember<string> {
  static readonly initial = new AssessmentLevel('initial', 'initial', 0);
  static readonly basic = new AssessmentLevel('basic', 'basic', 1);
  static readonly values: readonly AssessmentLevel[] = Object.freeze([AssessmentLevel.initial, AssessmentLevel.basic]);

  private constructor(name: string, value: string, index: number) {
    super(name, value, index);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'AssessmentLevel';
  }
}
