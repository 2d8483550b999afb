/*
 * Exercises the child record and what is built on it: reading and writing JSON, choosing the next
 * page, scoring the basic assessment, copying and saving in place. The cases mostly take the
 * childJson fixture with a few overrides through Child.fromJson, so the reader's checks and
 * fallbacks run before the rule under test. Next-page and answer lookups then go through toJson,
 * where an absent answer becomes null, while scoring reads the fields directly. Store saves run
 * against a recording fake, built anew for each test that needs one.
 */
import { childJson, galleryItemJson, mediaJson } from '@/models/testing/record_fixtures';
import { JsonReadError } from '@/models/commons/json_reader';
import { StoreError, type StoreBinding } from '@/services/storage/store_binding';
import { AssessmentKey } from '@/utils/enums/assessment_key';
import { AssessmentLevel } from '@/utils/enums/assessment_level';
import { ChildStage } from '@/utils/enums/child_stage';
import { Gender } from '@/utils/enums/gender';
import {
  Child,
  ChildAssessment,
  ChildAssessmentResult,
  ParentChild,
  calculateResult,
  isSuccessComplete,
} from './child';

/**
 * The keys are spelled out as undefined so that they override the answers the fixture supplies;
 * leaving a key out would keep the fixture's answer and close the gap a case relies on.
 */
const noAnswers = {
  diagnosis: undefined,
  canTalk: undefined,
  waitingTime: undefined,
  sittingTime: undefined,
  canExecuteInstructions: undefined,
  haveJointAttention: undefined,
};

describe('the next step of a child', () => {
  // Expected pages follow the first gap in key order, whatever else is missing. With diagnosis
  // "Autism" and canTalk false, toJson gives waitingTime null as the first gap, so WaitingTime
  // wins although three later answers are absent too. The stage counts only once no gap is left,
  // which is why a passed child with a gap still goes to a step page.
  it.each([
    ['no answers', { ...noAnswers }, 'Situation'],
    ['only an empty diagnosis', { ...noAnswers, diagnosis: '' }, 'Talking'],
    ['a diagnosis and canTalk false', { ...noAnswers, diagnosis: 'Autism', canTalk: false }, 'WaitingTime'],
    ['a gap at waitingTime only', { waitingTime: null }, 'WaitingTime'],
    ['answers of 0 and -10 and false', { waitingTime: -10, sittingTime: 0, canExecuteInstructions: false }, 'Results'],
    ['all six in the main stage', { stage: 'main-assessment' }, 'Results'],
    ['all six in the initial stage', { stage: 'initial-assessment' }, 'Results'],
    ['all six and passed', { stage: 'passed' }, 'ParentMainAppScaffold'],
    ['passed with a gap at haveJointAttention', { stage: 'passed', haveJointAttention: undefined }, 'JointAttention'],
    ['passed with a gap at sittingTime', { stage: 'passed', sittingTime: null }, 'SittingTime'],
    ['a gap at canExecuteInstructions', { canExecuteInstructions: undefined }, 'InstructionsExecution'],
  ])('%s goes to %s', (_case, overrides, expected) => {
    const child = Child.fromJson(childJson(overrides));
    expect(child.getDestinationPageName()).toBe(expected);
  });

  it('opens a step page routed and the results and scaffold without parameters', () => {
    expect(Child.fromJson(childJson({ waitingTime: undefined })).getDestinationPage()).toEqual({
      name: 'WaitingTime',
      params: { isRouted: true },
    });
    // toEqual treats an undefined property like an absent one, so this accepts a page reference
    // with or without a params key.
    expect(Child.fromJson(childJson()).getDestinationPage()).toEqual({ name: 'Results', params: undefined });
    expect(Child.fromJson(childJson({ stage: 'passed' })).getDestinationPage()).toEqual({
      name: 'ParentMainAppScaffold',
      params: undefined,
    });
  });

  // The page name is worked out from the current fields on every call. The step pages write their
  // answers onto the same record, so a cached result would send the user back to a finished step.
  it('follows answers set in place on the record', () => {
    const child = Child.fromJson(childJson(noAnswers));
    child.diagnosis = 'ADHD';
    child.canTalk = true;
    expect(child.getDestinationPageName()).toBe('WaitingTime');
  });
});

describe('scoring of the basic assessment', () => {
  // Overrides are loosely typed so that undefined can reach the reader in place of an answer.
  const score = (key: AssessmentKey, overrides: Record<string, unknown>) =>
    ChildAssessmentResult.fromAssessmentKey(key, Child.fromJson(childJson(overrides)));

  // The pass mark for the two times is any value above 0, not 10: a waitingTime of 1 passes and
  // shows "10 sec. and more", while 0, -10 and no answer fail. The two yes-or-no keys pass on true
  // alone, so an absent answer scores like false. Titles print the overrides as JSON, which drops
  // undefined, so those rows show {}.
  it.each([
    [AssessmentKey.waitingTime, { waitingTime: -10 }, true, '10 sec. or less'],
    [AssessmentKey.waitingTime, { waitingTime: 10 }, false, '10 sec. and more'],
    [AssessmentKey.waitingTime, { waitingTime: undefined }, true, '10 sec. or less'],
    [AssessmentKey.waitingTime, { waitingTime: 1 }, false, '10 sec. and more'],
    [AssessmentKey.sittingTime, { sittingTime: 0 }, true, '10 min. or less'],
    [AssessmentKey.sittingTime, { sittingTime: 10 }, false, '10 min. and more'],
    [AssessmentKey.canExecuteInstructions, { canExecuteInstructions: undefined }, true, 'No'],
    [AssessmentKey.canExecuteInstructions, { canExecuteInstructions: false }, true, 'No'],
    [AssessmentKey.canExecuteInstructions, { canExecuteInstructions: true }, false, 'Yes'],
    [AssessmentKey.haveJointAttention, { haveJointAttention: undefined }, true, 'No'],
    [AssessmentKey.haveJointAttention, { haveJointAttention: true }, false, 'Yes'],
  ])('%s with %j: failed %s, value "%s"', (key, overrides, failed, value) => {
    const result = score(key, overrides);
    expect(result.failed).toBe(failed);
    expect(result.value).toBe(value);
  });

  // Only the waiting time fails here, yet all four descriptions are the "not complete" texts: a
  // scoring rule holds a single description and returns it for a pass as well.
  it('fills animation, title, description and the routed retake page of each key, passed or not', () => {
    const results = calculateResult(Child.fromJson(childJson({ waitingTime: -10 })));
    expect(results.map((r) => [r.animation, r.title, r.description, r.retakePage])).toEqual([
      ['hourglass.json', 'Waiting Time', 'waiting_time_result_not_complete_description', { name: 'WaitingTime', params: { isRouted: true } }],
      ['classroom-with-clock.json', 'Sitting Time', 'sitting_time_result_not_complete_description', { name: 'SittingTime', params: { isRouted: true } }],
      ['cubes-a-b-c.json', 'Follows Instructions', 'instructions_execution_result_not_complete_description', { name: 'InstructionsExecution', params: { isRouted: true } }],
      ['versatile-3-arrows-centered.json', 'Has Joint attention', 'have_joint_attention_result_not_complete_description', { name: 'JointAttention', params: { isRouted: true } }],
    ]);
  });

  it('always gives the four basic results and is complete only when all pass', () => {
    const all = calculateResult(Child.fromJson(childJson()));
    expect(all).toHaveLength(4);
    expect(isSuccessComplete(all)).toBe(true);
    expect(isSuccessComplete(calculateResult(Child.fromJson(childJson({ haveJointAttention: false }))))).toBe(false);
    expect(isSuccessComplete(calculateResult(Child.fromJson(childJson(noAnswers))))).toBe(false);
    // An unanswered key still yields a result, marked failed, rather than being skipped.
    expect(calculateResult(Child.fromJson(childJson(noAnswers)))).toHaveLength(4);
    // No failed entry is found in an empty list, so the answer is true. A true result alone
    // therefore does not show that anything was scored.
    expect(isSuccessComplete([])).toBe(true);
  });

  // canTalk has no entry in the scoring map, so the lookup throws before any rule runs.
  // calculateResult avoids this by filtering on the basic level, which means a key given that
  // level also needs a scoring entry.
  it('does not score the initial keys', () => {
    expect(() => score(AssessmentKey.canTalk, {})).toThrow(/not a basic assessment key/);
  });
});

describe('reading and writing a child', () => {
  it('writes the keys in order, absent answers as null, enumerations as wire values', () => {
    const json = Child.fromJson(childJson({ ...noAnswers, stage: 'passed', gender: 'Male' })).toJson();
    // Object.keys follows insertion order, so this pins the order of the literal in toJson, where
    // age comes before gender and media, unlike in ChildFields.
    expect(Object.keys(json)).toEqual([
      'id', 'name', 'dob', 'stage', 'diagnosis', 'canTalk', 'canExecuteInstructions',
      'haveJointAttention', 'waitingTime', 'sittingTime', 'age', 'gender', 'media',
    ]);
    // Absent answers have to be null here, since JSON.stringify would drop undefined keys from the
    // text.
    expect(json).toMatchObject({ dob: '2019-03-07', stage: 'passed', gender: 'Male', diagnosis: null, waitingTime: null });
  });

  it('reads back what it writes', () => {
    const child = Child.fromJson(childJson({ media: mediaJson({ gallery: [galleryItemJson()] }) }));
    expect(Child.fromJson(child.toJson())).toEqual(child);
  });

  // The fallback covers absent or unknown texts only; a stage that is not a text fails instead, as
  // a later table shows. Matching uses the wire value, so "female" is not recognised and becomes
  // unspecified.
  it.each([
    ['a stage outside the four values', { stage: 'graduated' }, 'stage', ChildStage.initialAssessment],
    ['no stage', { stage: undefined }, 'stage', ChildStage.initialAssessment],
    ['no gender', { gender: undefined }, 'gender', Gender.unspecified],
    ['the member name female', { gender: 'female' }, 'gender', Gender.unspecified],
    ['the wire value Male', { gender: 'Male' }, 'gender', Gender.male],
  ])('reads %s as its fallback', (_case, overrides, field, expected) => {
    expect(Child.fromJson(childJson(overrides))[field as 'stage' | 'gender']).toBe(expected);
  });

  // A time with a zone counts by its UTC day: 23:30 at -05:00 is 04:30 UTC on the next day, hence
  // 2019-03-08. A text without a zone keeps its own day.
  it.each([
    ['"dob" 2019-03-07T10:30:00', '2019-03-07T10:30:00', '2019-03-07'],
    ['"dob" with a zone that moves the UTC day', '2019-03-07T23:30:00-05:00', '2019-03-08'],
    ['"dob" at UTC midnight', '2019-03-07T00:00:00.000Z', '2019-03-07'],
    ['"dob" on the first day of year 1', '0001-01-01', '0001-01-01'],
    ['"dob" with a zone that keeps it in year 1', '0001-01-01T00:30:00+00:30', '0001-01-01'],
    ['"dob" on the last day of 9999', '9999-12-31T23:59:59Z', '9999-12-31'],
  ])('reads %s as its day, which reads back from what it writes', (_case, dob, written) => {
    const child = Child.fromJson(childJson({ dob }));
    expect(child.toJson().dob).toBe(written);
    // The written text holds the day alone, so a second read must land on the same day without any
    // further shift.
    expect(Child.fromJson(child.toJson())).toEqual(child);
  });

  // The range applies to the UTC year, not the year in the text: 00:30 at +01:00 on 0001-01-01 is
  // 23:30 UTC on the last day of year 0, and 23:30 at -01:00 on 9999-12-31 is 00:30 UTC in year
  // 10000.
  it.each([
    ['year 0', '0000-03-07'],
    ['a zone that moves it into year 0', '0001-01-01T00:30:00+01:00'],
    ['a zone that moves it into year 10000', '9999-12-31T23:30:00-01:00'],
  ])('fails a "dob" whose year falls outside 1 to 9999: %s', (_case, dob) => {
    expect(() => Child.fromJson(childJson({ dob }))).toThrow(JsonReadError);
    expect(() => Child.fromJson(childJson({ dob }))).toThrow('"dob" must fall in the years 1 to 9999');
  });

  // An optional answer may be absent but not of the wrong type. The impossible day must fail
  // rather than roll over into March, as a plain Date could do.
  it.each([
    ['id missing', { id: undefined }, 'id'],
    ['name null', { name: null }, 'name'],
    ['age a text', { age: '5' }, 'age'],
    ['media missing', { media: undefined }, 'media'],
    ['media a list', { media: [] }, 'media'],
    ['dob not a date', { dob: 'March 7th' }, 'dob'],
    ['dob an impossible day', { dob: '2019-02-30' }, 'dob'],
    ['canTalk a text', { canTalk: 'yes' }, 'canTalk'],
    ['waitingTime a fraction', { waitingTime: 1.5 }, 'waitingTime'],
    ['stage a number', { stage: 2 }, 'stage'],
  ])('fails with %s', (_case, overrides, key) => {
    expect(() => Child.fromJson(childJson(overrides))).toThrow(JsonReadError);
    // The quoted key in the message tells which field was rejected, so a row cannot pass because
    // of some other bad field.
    expect(() => Child.fromJson(childJson(overrides))).toThrow(`"${key}"`);
  });
});

describe('copies and the parent child', () => {
  it('copyWith keeps every field, sets passed and keeps the class', () => {
    const child = Child.fromJson(childJson({ stage: 'main-assessment' }));
    // The copy is shallow: it shares the dob and media objects with the original.
    const copy = child.copyWith();
    expect(copy).not.toBe(child);
    expect(copy).toEqual(new Child({ ...child.fields, stage: ChildStage.passed }));
    // toEqual ignores the class, so the constructor needs its own check; the class decides which
    // store adapter fits the record.
    expect(copy.constructor).toBe(Child);
    expect(child.toParentChild().copyWith()).toBeInstanceOf(ParentChild);
  });

  it('toParentChild and fromChild copy every field, gallery included', () => {
    const child = Child.fromJson(childJson({ media: mediaJson({ gallery: [galleryItemJson()] }) }));
    // The conversion goes through JSON and the reader again, so the parent child gets its own dob
    // and media objects, and a field missing from toJson would be lost here.
    const parentChild = ParentChild.fromChild(child.toJson());
    expect(parentChild.constructor).toBe(ParentChild);
    expect(parentChild.fields).toEqual(child.fields);
    expect(parentChild.media.gallery).toHaveLength(1);
    expect(child.toParentChild()).toEqual(parentChild);
  });

  it('prints a parent child for the log', () => {
    // The absent diagnosis prints as null, stage and gender print their member names rather than
    // wire values, and media is left out.
    const text = Child.fromJson(childJson({ diagnosis: undefined })).toParentChild().toString();
    expect(text.split('\n')).toEqual([
      '   Parent child class:',
      '   id ==> 42',
      '   name ==> Lina',
      '   dob ==> 2019-03-07',
      '   stage ==> ChildStage.basicAssessment',
      '   diagnosis ==> null',
      '   canTalk ==> true',
      '   canExecuteInstructions ==> true',
      '   haveJointAttention ==> true',
      '   waitingTime ==> 10',
      '   sittingTime ==> 10',
      '   gender ==> Gender.female',
      '   age ==> 5',
      '          ',
    ]);
  });
});

describe('saving a child in place', () => {
  const binding = () => {
    const saved: object[] = [];
    const value: StoreBinding = {
      boxName: 'Tavelo',
      key: 'selected_child',
      holds: () => true,
      save: async (record) => {
        // Keeps the record itself, not a copy, so that a test can check identity.
        saved.push(record);
      },
    };
    return { value, saved };
  };

  it('fails for a child read from a reply, and for a copy of a bound child', async () => {
    const child = Child.fromJson(childJson());
    await expect(child.saveToStorage()).rejects.toThrow(new StoreError('Child is not loaded by local storage'));
    const bound = Child.fromJson(childJson());
    bound.bindToStore(binding().value);
    // The binding is not among the fields handed to the constructor, so a copy starts unbound even
    // when its source is bound.
    await expect(bound.copyWith().saveToStorage()).rejects.toBeInstanceOf(StoreError);
    // The message says Child for a parent child too, because the inherited saveToStorage passes
    // that fixed name.
    await expect(bound.toParentChild().saveToStorage()).rejects.toThrow('Child is not loaded by local storage');
  });

  it('writes a bound child, with the answers set on it, through its binding', async () => {
    const { value, saved } = binding();
    const child = Child.fromJson(childJson(noAnswers));
    child.bindToStore(value);
    child.diagnosis = 'Others';
    await child.saveToStorage();
    expect(saved).toEqual([child]);
    // Identity shows that the live record is handed over, so answers set after binding are part of
    // what is saved.
    expect(saved[0]).toBe(child);
  });

  // A child loaded from the store must still equal one read from a reply with the same data.
  it('keeps the binding out of equality', () => {
    const child = Child.fromJson(childJson());
    child.bindToStore(binding().value);
    expect(child).toEqual(Child.fromJson(childJson()));
  });
});

describe('an assessment answer', () => {
  it('takes the level of its key unless one is given', () => {
    expect(new ChildAssessment(AssessmentKey.canTalk, true).level).toBe(AssessmentLevel.initial);
    expect(new ChildAssessment(AssessmentKey.sittingTime, 10).level).toBe(AssessmentLevel.basic);
    // An explicit level wins even where it differs from the key's own.
    expect(new ChildAssessment(AssessmentKey.sittingTime, 10, AssessmentLevel.initial).level).toBe(AssessmentLevel.initial);
  });

  it('byKeyChild takes the current answer under the member name and the route suffix of the key', () => {
    const answer = ChildAssessment.byKeyChild(AssessmentKey.canExecuteInstructions, Child.fromJson(childJson({ canExecuteInstructions: false })));
    expect([answer.value, answer.level, answer.apiRouteSuffix]).toEqual([false, AssessmentLevel.basic, 'instructions-execution']);
    // The lookup tests the type of the value, not its truthiness, so an empty text and false both
    // count as answers.
    expect(ChildAssessment.byKeyChild(AssessmentKey.diagnosis, Child.fromJson(childJson({ diagnosis: '' }))).value).toBe('');
  });

  // toJson turns the missing answer into null, which is neither text, boolean nor number, so no
  // answer object is built.
  it('byKeyChild fails without an answer', () => {
    expect(() => ChildAssessment.byKeyChild(AssessmentKey.waitingTime, Child.fromJson(childJson({ waitingTime: null })))).toThrow(
      /no answer for waitingTime/,
    );
  });
});
