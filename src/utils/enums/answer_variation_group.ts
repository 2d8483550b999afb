import { EnumMember } from './enum_member';

/** The group of a practice variation's media. */
export class AnswerVariationGroup extends EnumMember<string> {
  static readonly one = new AnswerVariationGroup('one', 'group_1', 0);
  static readonly two = new AnswerVariationGroup('two', 'group_2', 1);
  static readonly three = new AnswerVariationGroup('three', 'group_3', 2);
  static readonly values: readonly AnswerVariationGroup[] = Object.freeze([
    AnswerVariationGroup.one,
    AnswerVariationGroup.two,
    AnswerVariationGroup.three,
  ]);

  private constructor(name: string, value: string, index: number) {
    super(name, value, index);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'AnswerVariationGroup';
  }

  /** By wire value, then member name, member by member; anything else (none too) is two. */
  static tryFrom(text: string | null | undefined): AnswerVariationGroup {
    return (
      AnswerVariationGroup.values.find((group) => group.value === text || group.name === text) ??
      AnswerVariationGroup.two
    );
  }
}
