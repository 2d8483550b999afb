/*
 * Pins the enumeration's six members as one literal table, then checks the two lookups over it and
 * the page reference a member builds. The index operator hands strings to tryFrom and integers to
 * a position check, so its cases mostly show what a non-text argument gives. Members are compared
 * with toBe because each one is a single shared instance.
 */
import { AssessmentKey } from './assessment_key';
import { AssessmentLevel } from './assessment_level';

describe('AssessmentKey', () => {
  it('holds the assessment table in order', () => {
    expect(
      AssessmentKey.values.map((key) => [key.index, key.name, key.value, key.level, key.routeSuffix, key.stepPageName]),
    ).toEqual([
      [0, 'diagnosis', 'diagnosis', AssessmentLevel.initial, 'situation', 'Situation'],
      [1, 'canTalk', 'can_talk', AssessmentLevel.initial, 'talking', 'Talking'],
      [2, 'waitingTime', 'waiting_time', AssessmentLevel.basic, 'waiting-time', 'WaitingTime'],
      [3, 'sittingTime', 'sitting_time', AssessmentLevel.basic, 'sitting-time', 'SittingTime'],
      [4, 'canExecuteInstructions', 'can_execute_instructions', AssessmentLevel.basic, 'instructions-execution', 'InstructionsExecution'],
      [5, 'haveJointAttention', 'have_joint_attention', AssessmentLevel.basic, 'joint-attention', 'JointAttention'],
    ]);
    expect(AssessmentLevel.values.map((level) => level.value)).toEqual(['initial', 'basic']);
  });

  // 'joint-attention' is a route suffix, which the lookup does not compare; 'CanTalk' misses
  // because both comparisons are case-sensitive.
  it.each([
    ['can_talk', AssessmentKey.canTalk],
    ['canTalk', AssessmentKey.canTalk],
    ['joint-attention', undefined],
    ['CanTalk', undefined],
    [null, undefined],
  ])('tryFrom(%p) gives %s', (text, key) => {
    expect(AssessmentKey.tryFrom(text)).toBe(key);
  });

  // 2.5 is not rounded to 2: it fails the integer test and falls through to undefined, as true and
  // null do.
  it.each([
    ['sitting_time', AssessmentKey.sittingTime],
    [0, AssessmentKey.diagnosis],
    [5, AssessmentKey.haveJointAttention],
    [2.5, undefined],
    [true, undefined],
    [null, undefined],
  ])('the index operator with %p gives %s', (argument, key) => {
    expect(AssessmentKey.waitingTime.at(argument)).toBe(key);
  });

  // With six members the valid positions are 0 to 5, so these are the nearest integers outside
  // either end.
  it.each([-1, 6])('the index operator fails with a range error for %p', (position) => {
    expect(() => AssessmentKey.diagnosis.at(position)).toThrow(RangeError);
  });

  it('opens its step page routed unless told otherwise', () => {
    expect(AssessmentKey.sittingTime.stepPage()).toEqual({ name: 'SittingTime', params: { isRouted: true } });
    expect(AssessmentKey.sittingTime.stepPage(false)).toEqual({ name: 'SittingTime', params: { isRouted: false } });
  });
});
