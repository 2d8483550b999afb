/*
 * Exercises saving, loading, listing, deleting and assessing children against the contract fixture
 * server. Saves, deletions and assessment answers go through the provider functions, so the busy
 * flag and the selected child are covered along with the request; the edit data and the list are
 * read from the repository directly. The tests sign in as owner, teacher or parent first, because
 * the role decides the path of a save and what the server allows. Results are checked in the
 * server's recorded requests and state as well as in the container and storage.
 */
import type { JsonMap } from '@/models/commons/json_reader';
import { Child, ChildAssessment } from '@/models/user_related/child';
import { requireSelectedChild, selectedChildProvider } from '@/providers/states/selected_child_provider';
import { isLoadingProvider } from '@/providers/states/is_loading_provider';
import { childAssessmentsProvider, childDeleteProvider, childStoreUpdateProvider } from '@/providers/tavelo_providers/children_providers';
import { AppHttpError } from '@/services/http/app_http_error';
import { HttpRequestPayload, type PayloadValue } from '@/services/http/models/http_request_payload';
import { LocalFile } from '@/services/http/models/local_file';
import type { ContractFixture } from '@/services/http/testing/contract_fixture';
import { StorageKeys } from '@/services/storage/storage_keys';
import { AssessmentKey } from '@/utils/enums/assessment_key';

import { childrenRepositoryProvider } from './children_repository';
import { type App, callsOf, seededSignIns, settle, signInByEmail, signInParent, useDataFixture } from './testing/data_fixture';

let fixture: ContractFixture;
let app: App;

const avatar = () => LocalFile.fromContent('/cache/picked/avatar-1.png', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }));

/**
 * An undefined id leaves "childId" out of the payload altogether, so the "absent" row really
 * differs from the rows that send 0 or "0".
 */
function childForm(childId: PayloadValue, name = 'ليان') {
  const fields: Record<string, PayloadValue> = { name, gender: 'female', dob: '2021-02-03', avatar: avatar() };
  return HttpRequestPayload.fromMap(childId === undefined ? fields : { childId, ...fields });
}

/**
 * Builds a `Child` from the server's seeded record. The record is cloned so that a test changing
 * its child cannot alter the server's state. An id that is not seeded makes the lookup fail with a
 * TypeError.
 */
function serverChild(id: number): Child {
  const entry = fixture.server.state.seed.children.find((candidate) => candidate.child.id === id)!;
  return Child.fromJson(structuredClone(entry.child) as unknown as JsonMap);
}

// The helper hands over the fixture and the app through these callbacks, so both variables are set
// only once its setup has run.
useDataFixture(
  (started) => (fixture = started),
  (opened) => (app = opened),
);

describe('saving a child, by role and id', () => {
  // The first three rows are all ways of saying "new child" and end on the create path; 102 as a
  // number or as text ends on the same update path.
  it.each([
    ['an absent id', undefined, 'POST owner/centers/main/children'],
    ['0', 0, 'POST owner/centers/main/children'],
    ['"0"', '0', 'POST owner/centers/main/children'],
    ['the child\'s id', 102, 'POST owner/centers/main/children/102/update'],
    ['the child\'s id as text', '102', 'POST owner/centers/main/children/102/update'],
  ])('an owner with %s saves on the path of its row, leaving the selected child and the account alone', async (_case, childId, call) => {
    await signInByEmail(app, seededSignIns.owner);
    // Child 105 is deliberately not the one being saved, so a save that wrongly changed the
    // selection would show.
    app.container.set(selectedChildProvider, serverChild(105));
    // Lets the work set off by the sign-in and the selection finish, so that the values captured
    // next are stable and the last recorded call is the save.
    await settle(fixture);
    const selected = requireSelectedChild(app.container);
    const account = app.storage.get(StorageKeys.authUser);

    const saved = await childStoreUpdateProvider(app.container, childForm(childId));

    expect(callsOf(fixture).at(-1)).toBe(call);
    expect(saved.name).toBe('ليان');
    // Only the update rows have a known id; a created child gets its id from the server.
    if (childId !== undefined && childId !== 0 && childId !== '0') expect(saved.id).toBe(102);
    // `toBe` compares identity, so even an equal copy written back by the save would fail here.
    expect(requireSelectedChild(app.container)).toBe(selected);
    expect(app.storage.get(StorageKeys.selectedChild)).toBe(selected);
    expect(app.storage.get(StorageKeys.authUser)).toBe(account);
    const [request] = fixture.server.state.requests.slice(-1);
    expect(request.files).toEqual([expect.objectContaining({ field: 'avatar', filename: 'avatar-1.png', mimetype: 'image/png' })]);
  });

  // Parent 11 has no child and sends id 0, which creates one; parent 12 already has child 201 and
  // updates it. For a parent, unlike an owner, the saved child also becomes the selected one.
  it.each([
    ['a parent without a child creates it', 11 as const, 0, 'POST parent/children'],
    ['a parent edits the own child', 12 as const, 201, 'POST parent/children/201/update'],
  ])('%s, which becomes the selected child', async (_case, parentId, childId, call) => {
    await signInParent(app, fixture, parentId);
    const saved = await childStoreUpdateProvider(app.container, childForm(childId, 'Deniz'));
    expect(callsOf(fixture).at(-1)).toBe(call);
    const selected = requireSelectedChild(app.container);
    expect(selected.id).toBe(saved.id);
    expect(selected.name).toBe('Deniz');
    expect(app.storage.get(StorageKeys.selectedChild)).toBe(selected);
    // The save makes the child the selected one by itself, with no separate "select" request to
    // the server.
    expect(callsOf(fixture).filter((entry) => entry.endsWith('/select'))).toEqual([]);
  });

  it('fails with the server\'s error map for bad fields, storing nothing, with the busy flag cleared', async () => {
    await signInParent(app, fixture, 11);
    // Three fields are wrong at once: an empty name, an unknown gender and a birth date in the
    // future. The error map must name all three.
    const payload = HttpRequestPayload.fromMap({ childId: 0, name: '', gender: 'unspecified', dob: '2099-01-01' });
    const failure = await childStoreUpdateProvider(app.container, payload).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppHttpError);
    expect((failure as AppHttpError).status).toBe(422);
    expect(Object.keys((failure as AppHttpError).error as object).sort()).toEqual(['dob', 'gender', 'name']);
    // Parent 11 starts without a child, so a missing entry proves that the failed save wrote no
    // selection.
    expect(app.storage.containsKey(StorageKeys.selectedChild)).toBe(false);
    // A flag left set after a failure would keep the app looking busy, so it has to be cleared on
    // this path too.
    expect(app.container.get(isLoadingProvider)).toBe(false);
  });

  it('refuses a teacher\'s save and a save without a token', async () => {
    await signInByEmail(app, seededSignIns.teacher);
    await expect(childStoreUpdateProvider(app.container, childForm(0))).rejects.toMatchObject({ status: 403 });
    // With the token gone the server can no longer tell who is asking, and the answer changes from
    // 403 (known, but not allowed) to 401.
    await app.storage.remove(StorageKeys.token);
    await expect(childStoreUpdateProvider(app.container, childForm(102))).rejects.toMatchObject({ status: 401 });
  });
});

describe('the edit data, the list and the deletion', () => {
  it('loads the edit data for the parent\'s own child and refuses another one', async () => {
    await signInParent(app, fixture, 12);
    expect((await childrenRepositoryProvider(app.container).getEditData(201)).name).toBe('زين حسن');
    // Child 101 exists but is not this parent's, so the refusal is about ownership and not a
    // missing record.
    await expect(childrenRepositoryProvider(app.container).getEditData(101)).rejects.toMatchObject({ status: 403 });
  });

  it('lists the center\'s children and deletes one for the owner', async () => {
    await signInByEmail(app, seededSignIns.owner);
    const before = await childrenRepositoryProvider(app.container).childrenByOwnerOrTeacher();
    expect(before.map((child) => child.id)).toEqual([101, 102, 103, 104, 105]);
    // The list is read before and after, so the deletion is proved by 101 missing while the other
    // four keep their order.
    expect(await childDeleteProvider(app.container, 101)).toBe(true);
    const after = await childrenRepositoryProvider(app.container).childrenByOwnerOrTeacher();
    expect(after.map((child) => child.id)).toEqual([102, 103, 104, 105]);
    // Child 106 was not in the owner's list above, and deleting it is refused in the same way as
    // any child outside the center.
    await expect(childDeleteProvider(app.container, 106)).rejects.toMatchObject({ status: 403 });
  });
});

describe('an assessment answer', () => {
  it('moves the child on once the initial answers are in', async () => {
    await signInByEmail(app, seededSignIns.teacher);
    app.container.set(selectedChildProvider, serverChild(102));
    const child = requireSelectedChild(app.container);
    // Set before the answer is built, because `byKeyChild` takes the answer's value from the
    // child.
    child.canTalk = true;
    expect(await childAssessmentsProvider(app.container, ChildAssessment.byKeyChild(AssessmentKey.canTalk, child))).toBe(true);
    // The stage is read from the server's own state, since the call itself yields only `true`.
    expect(fixture.server.state.seed.children.find((entry) => entry.child.id === 102)!.child.stage).toBe('basic-assessment');
    // The answer travels as a form field, so the boolean arrives as the text "true".
    expect(fixture.server.state.requests.at(-1)!.fields).toEqual({ can_talk: 'true' });
  });

  it('reports a reply that says it failed as a failure with the reply\'s message', async () => {
    await signInByEmail(app, seededSignIns.teacher);
    app.container.set(selectedChildProvider, serverChild(103));
    // The HTTP status is 200 and only `success: false` inside the data tells of the failure, so a
    // check of the status alone would take this answer as saved.
    await fixture.override({
      path: 'children/103/assessments/basic/joint-attention',
      status: 200,
      body: { data: { success: false, message: 'لم يتم حفظ الإجابة' }, errors: [], message: 'OK', status: 200 },
    });
    const failure = await childAssessmentsProvider(app.container, new ChildAssessment(AssessmentKey.haveJointAttention, true)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppHttpError);
    // The message is the one inside the data, not the outer "OK".
    expect((failure as AppHttpError).message).toBe('لم يتم حفظ الإجابة');
    expect(app.container.get(isLoadingProvider)).toBe(false);
  });

  it('converts a failure before the request into an AppHttpError', async () => {
    await signInByEmail(app, seededSignIns.teacher);
    // Signing in as a teacher selects no child, so the call fails while looking for one, before a
    // path can be built. The caller still gets the same error type as for a server failure and
    // needs only one kind of handling.
    const failure = await childAssessmentsProvider(app.container, new ChildAssessment(AssessmentKey.diagnosis, 'Autism')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppHttpError);
    expect((failure as AppHttpError).message).toContain('No child is selected');
    // Confirms that the failure came first: no assessment request reached the server.
    expect(callsOf(fixture).some((call) => call.includes('assessments'))).toBe(false);
  });
});
