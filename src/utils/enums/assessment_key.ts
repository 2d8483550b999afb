import { pageRef, type PageRef } from '@/utils/navigation/app_routes';
import { AssessmentLevel } from './assessment_level';
import { EnumMember } from './enum_member';
import { memberAt } from './member_at';

/** The step pages of the initial and basic assessments, by route name. */
export type AssessmentStepPageName =
  | 'Situation'
  | 'Talking'
  | 'WaitingTime'
  | 'SittingTime'
  | 'InstructionsExecution'
  | 'JointAttention';

/**
 * The six answers of the initial and basic assessments, in assessment order. The member name is
 * the answer's key in the child's JSON form; the value is the field name it is posted under.
 */
export class AssessmentKey extends EnumMember<string> {
  static readonly diagnosis = new AssessmentKey('diagnosis', 'diagnosis', 0, AssessmentLevel.initial, 'situation', 'Situation');
  static readonly canTalk = new AssessmentKey('canTalk', 'can_talk', 1, AssessmentLevel.initial, 'talking', 'Talking');
  static readonly waitingTime = new AssessmentKey(
    'waitingTime',
    'waiting_time',
    2,
    AssessmentLevel.basic,
    'waiting-time',
    'WaitingTime',
  );
  static readonly sittingTime = new AssessmentKey(
    'sittingTime',
    'sitting_time',
    3,
    AssessmentLevel.basic,
    'sitting-time',
    'SittingTime',
  );
  static readonly canExecuteInstructions = new AssessmentKey(
    'canExecuteInstructions',
    'can_execute_instructions',
    4,
    AssessmentLevel.basic,
    'instructions-execution',
    'InstructionsExecution',
  );
  static readonly haveJointAttention = new AssessmentKey(
    'haveJointAttention',
    'have_joint_attention',
    5,
    AssessmentLevel.basic,
    'joint-attention',
    'JointAttention',
  );
  static readonly values: readonly AssessmentKey[] = Object.freeze([
    AssessmentKey.diagnosis,
    AssessmentKey.canTalk,
    AssessmentKey.waitingTime,
    AssessmentKey.sittingTime,
    AssessmentKey.canExecuteInstructions,
    AssessmentKey.haveJointAttention,
  ]);

  private constructor(
    name: string,
    value: string,
    index: number,
    readonly level: AssessmentLevel,
    /** The last path segment under which the answer is posted. */
    readonly routeSuffix: string,
    readonly stepPageName: AssessmentStepPageName,
  ) {
    super(name, value, index);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'AssessmentKey';
  }

  /** The step page of this answer, as opened by the next-step rule or a retake (routed). */
  stepPage(isRouted = true): PageRef {
    return pageRef(this.stepPageName, { isRouted });
  }

  /** Wire value first, then member name, member by member; nothing else matches. */
  static tryFrom(text: string | null | undefined): AssessmentKey | undefined {
    return AssessmentKey.values.find((key) => key.value === text || key.name === text);
  }

  /** A text is parsed, an integer picks by position (RangeError outside 0–5), anything else gives none. */
  at(argument: unknown): AssessmentKey | undefined {
    return memberAt(AssessmentKey.values, argument, AssessmentKey.tryFrom);
  }
}
