/*
 * Checks the child form's decisions without rendering the form. The avatar cases replay user steps
 * against a fresh jotai store and look at both what a Submit would send and what the page would
 * show. The rest call plain functions for the submit gate, the payload, the move after a save, the
 * delete question and the birth date, with stubs standing in for the dialog and the server.
 */
import { createStore } from 'jotai';

import { childJson } from '@/models/testing/record_fixtures';
import { Child } from '@/models/user_related/child';
import { childPickedAvatarProvider } from '@/providers/states/picked_file_providers';
import { markPickedByUser } from '@/services/file/picked_files';
import { LocalFile } from '@/services/http/models/local_file';
import { Gender } from '@/utils/enums/gender';
import { UserRole } from '@/utils/enums/user_role';

import { birthDateAfterPicker, buildChildPayload, ChildFormAvatar, deleteAfterQuestion, moveAfterSave, submitBlock } from './child_form_rules';

// Jest lifts this call above the imports, so the factory runs before the constant below has a
// value. That works because mockPlaceholder is read inside the function, when a test calls it.
jest.mock('@/services/file/file_tools', () => ({
  FileTools: { getImageFileFromAssets: jest.fn(async () => mockPlaceholder) },
}));

/**
 * The name has to begin with "mock": Jest's hoisting rejects a factory that refers to other
 * outside variables.
 */
const mockPlaceholder = LocalFile.fromPath('file:///tmp/placeholder.jpg', 'image/jpeg');

describe('the avatar part of a Submit', () => {
  // prefill: the child's current picture arrives; pick: the user picks one; cancel: the gallery gives none.
  type Step = 'prefill' | 'pick' | 'cancel';
  const current = LocalFile.fromPath('file:///cache/child-101.jpg', 'image/jpeg');
  // The mark is what tells a user's own pick from a file the form loaded itself, such as the
  // current picture above.
  const picked = markPickedByUser(LocalFile.fromPath('file:///tmp/7-temp.jpg', 'image/jpeg'));
  // Lets the table name files by word; 'none' is undefined, meaning no avatar is sent.
  const byName = { placeholder: mockPlaceholder, current, picked, none: undefined } as const;

  // The columns are the title, isCreate, the steps in order, the file sent and the file shown.
  // Sent and shown differ for an edit: with just a prefill the current picture is shown but
  // nothing is sent, so the server is not given its own picture again.
  it.each<[string, boolean, Step[], keyof typeof byName, keyof typeof byName]>([
    ['create, no pick: the placeholder', true, [], 'placeholder', 'placeholder'],
    ['create, picked: the picture', true, ['pick'], 'picked', 'picked'],
    ['create, picked then a cancelled pick: back to the placeholder', true, ['pick', 'cancel'], 'placeholder', 'placeholder'],
    ['edit untouched: nothing', false, ['prefill'], 'none', 'current'],
    ['edit, picked: the picture', false, ['prefill', 'pick'], 'picked', 'picked'],
    ['edit, a cancelled pick: nothing, the old picture still shown', false, ['prefill', 'cancel'], 'none', 'current'],
    ['edit, a prefill arriving after a pick: the pick', false, ['pick', 'prefill'], 'picked', 'picked'],
    ['edit, a picture that could not be fetched: nothing, the placeholder shown', false, ['cancel'], 'none', 'placeholder'],
  ])('%s', async (_case, isCreate, steps, sent, shown) => {
    const container = createStore();
    const avatar = new ChildFormAvatar(container, isCreate);
    // The page also resets on opening, so each case starts from the placeholder.
    await avatar.reset();
    // Each step is awaited before the next, so the order in the table is the order of arrival;
    // that is what separates a prefill before a pick from one after it.
    for (const step of steps) {
      if (step === 'prefill') await avatar.prefill(current);
      else await avatar.afterPick(step === 'pick' ? picked : undefined);
    }
    // toBe compares identity, so an equal copy of the file would not pass.
    expect(await avatar.toSend()).toBe(byName[sent]);
    expect((await container.get(childPickedAvatarProvider)).state).toBe(byName[shown]);
  });

  it('a prefill after a pick says it was dropped', async () => {
    const avatar = new ChildFormAvatar(createStore(), false);
    await avatar.afterPick(picked);
    // The false result is the sign that the late picture was ignored; the user's pick wins over a
    // slow download.
    expect(await avatar.prefill(current)).toBe(false);
  });
});

describe('the submit gate', () => {
  // Null means the submit may go on; otherwise the result is the text key for the toast. The
  // second case fixes the order, as both faults are present and the form's message wins.
  it.each([
    ['an invalid form', false, Gender.male, 'invalid_input'],
    ['an invalid form and no gender: the form first', false, Gender.unspecified, 'invalid_input'],
    ['no gender', true, Gender.unspecified, 'Select gender first'],
    ['a valid form with a gender', true, Gender.female, null],
  ])('%s', (_case, valid, gender, expected) => {
    expect(submitBlock(valid, gender)).toBe(expected);
  });
});

describe('the payload', () => {
  it('names the fields in order, the gender in lower case, the date as y-MM-dd, and leaves out a missing avatar', () => {
    const avatar = LocalFile.fromPath('file:///tmp/a.jpg', 'image/jpeg');
    // Month index 2 is March, so the expected text is 2021-03-04. The late hour guards the local
    // day: at 23:30 in a zone behind UTC, a UTC date would already read 5 March.
    const created = buildChildPayload({ childId: 0, name: 'Ada', gender: Gender.male, birthDate: new Date(2021, 2, 4, 23, 30), avatar });
    expect(created.keys).toEqual(['childId', 'name', 'gender', 'dob', 'avatar']);
    expect([created.get('childId'), created.get('gender'), created.get('dob'), created.get('avatar')]).toEqual([0, 'male', '2021-03-04', avatar]);
    const edited = buildChildPayload({ childId: 101, name: 'Ada', gender: Gender.female, birthDate: new Date(2020, 10, 2), avatar: undefined });
    // With no avatar the part is absent, not sent empty, which leaves four names.
    expect(edited.toFormParts().map((part) => part.name)).toEqual(['childId', 'name', 'gender', 'dob']);
    expect(edited.get('gender')).toBe('female');
  });
});

describe('where a save leads', () => {
  const saved = Child.fromJson(childJson({ id: 301, stage: 'initial-assessment', diagnosis: undefined, canTalk: undefined }));
  const situation = { name: 'Situation', params: { isRouted: true } };

  // The last two cases show that inFront is decisive: once the form is left, neither the role nor
  // isFirstChild leads to a move.
  it.each([
    ['an owner creating', { role: UserRole.owner, isFirstChild: false, inFront: true }, { kind: 'pop' }],
    ["a parent's first child", { role: UserRole.parent, isFirstChild: true, inFront: true }, { kind: 'replace', target: situation }],
    ['a parent editing', { role: UserRole.parent, isFirstChild: false, inFront: true }, { kind: 'push', target: situation }],
    ['an owner whose form was left meanwhile', { role: UserRole.owner, isFirstChild: false, inFront: false }, { kind: 'none' }],
    ['a parent whose form was left meanwhile', { role: UserRole.parent, isFirstChild: true, inFront: false }, { kind: 'none' }],
  ])('%s', (_case, options, expected) => {
    expect(moveAfterSave(saved, options)).toEqual(expected);
  });
});

describe('delete', () => {
  // The columns are the dialog's answer, the server's result, the outcome and the number of
  // requests. Undefined, from a tap outside, counts as a no, and a false from the server is
  // 'refused', which is distinct from a failure.
  it.each<[string, boolean | undefined, boolean, { kind: string }, number]>([
    ['yes', true, true, { kind: 'deleted' }, 1],
    ['no', false, true, { kind: 'notAsked' }, 0],
    ['a tap outside', undefined, true, { kind: 'notAsked' }, 0],
    ['yes, the server did not delete', true, false, { kind: 'refused' }, 1],
  ])('%s', async (_case, answer, result, expected, sent) => {
    const remove = jest.fn(async () => result);
    expect(await deleteAfterQuestion(async () => answer, remove)).toEqual(expected);
    expect(remove).toHaveBeenCalledTimes(sent);
  });

  // The caller can then show the error from the outcome without a catch of its own.
  it('a failure comes back as the outcome, not thrown', async () => {
    const failure = new Error('The child is in use.');
    expect(await deleteAfterQuestion(async () => true, () => Promise.reject(failure))).toEqual({ kind: 'failed', error: failure });
  });
});

describe('the birth date after the calendar', () => {
  const birthDate = new Date(2019, 2, 7);
  // Null must keep the earlier date, here 7 March 2019, and not clear it or fall back to today.
  it.each([
    ['a picked day', new Date(2020, 0, 1), new Date(2020, 0, 1)],
    ['no day (a tap outside, "Clear"): as it was', null, birthDate],
  ])('%s', (_case, picked, expected) => {
    expect(birthDateAfterPicker(birthDate, picked)).toEqual(expected);
  });
});
