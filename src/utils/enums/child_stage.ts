import { EnumMember } from './enum_member';

/** Where the server has a child in the assessments; only passed changes decisions here. */
export class ChildStage extends EnumMember<string> {
  static readonly initialAssessment = new ChildStage('initialAssessment', 'initial-assessment', 0);
  static readonly basicAssessment = new ChildStage('basicAssessment', 'basic-assessment', 1);
  static readonly mainAssessment = new ChildStage('mainAssessment', 'main-assessment', 2);
  static readonly passed = new ChildStage('passed', 'passed', 3);
  static readonly values: readonly ChildStage[] = Object.freeze([
    ChildStage.initialAssessment,
    ChildStage.basicAssessment,
    ChildStage.mainAssessment,
    ChildStage.passed,
  ]);

  private constructor(name: string, value: string, index: number) {
    super(name, value, index);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'ChildStage';
  }
}

export const ChildStageHelper = {
  /** By wire value only; anything else is the initial assessment. */
  tryFrom(text: string | null | undefined): ChildStage {
    return ChildStage.values.find((stage) => stage.value === text) ?? ChildStage.initialAssessment;
  },
};
