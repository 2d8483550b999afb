/*
 * Runs the selected-child state against a fixture server and a store kept in a file, so each case
 * can compare three places: the state the app holds, the entry the store holds and what the server
 * was told. Restart cases close the app and open another on the same file, replacing the shared
 * `app`, so whatever they read afterwards came from disk. Selections start their store write and
 * report without waiting; cases therefore settle the fixture before judging requests, or
 * deliberately act before it settles to test what happens in between. Refused saves are produced
 * by replacing the store's own methods for one entry and lifting that again.
 */
import type { JsonMap } from '@/models/commons/json_reader';
import { Child, ChildAssessment } from '@/models/user_related/child';
import { type App, callsOf, openApp, requestsOn, seededSignIns, settle, signInByEmail, signInParent, useDataFixture } from '@/repositories/tavelo_repositories/testing/data_fixture';
import { childAssessmentsProvider } from '@/providers/tavelo_providers/children_providers';
import { AuthControllerNotifier } from '@/providers/states/auth_controller_provider';
import { mainAssessmentResultsOf, selectedSkillCalls } from '@/providers/tavelo_providers/selected_child_calls';
import type { ContractFixture } from '@/services/http/testing/contract_fixture';
import type { StoreChangeSet } from '@/services/storage/store_backend';
import { SqlStoreBackend } from '@/services/storage/store_sql';
import { StorageKeys } from '@/services/storage/storage_keys';
import { AssessmentKey } from '@/utils/enums/assessment_key';
import { ChildStage } from '@/utils/enums/child_stage';

import {
  type SelectedChildNotifier,
  invalidateSelectedChild,
  requireSelectedChild,
  selectedChildNotifier,
  selectedChildProvider,
  selectedChildVersionProvider,
} from './selected_child_provider';

let fixture: ContractFixture;
/**
 * Restart cases assign a newly opened app here; helpers read the variable when called, so they act
 * on the app that is open at that moment.
 */
let app: App;

/** A center child as the server sends it (a record not read from the store). */
function serverChild(id: number): Child {
  const entry = fixture.server.state.seed.children.find((candidate) => candidate.child.id === id);
  if (entry === undefined) throw new Error(`no seeded child ${id}`);
  // The seed entry is cloned first, so in-place edits of the record cannot reach the server's own
  // data. Each call builds a new object, which the provider treats as a change even when the id is
  // the same.
  return Child.fromJson(structuredClone(entry.child) as unknown as JsonMap);
}

const teacherAccount = () => fixture.server.state.accountById(4)!;
/**
 * Matches by the ending, so a report for a wrong child id shows up too, and an empty list proves
 * that no child was reported.
 */
const selectCalls = () => callsOf(fixture).filter((call) => call.endsWith('/select'));

useDataFixture(
  (started) => (fixture = started),
  (opened) => (app = opened),
);

describe('the selected child held in the store', () => {
  it('is the very record under "selected_child", and none before one is stored', async () => {
    // With no state set, the provider falls back to the store, which has no such entry yet.
    expect(app.container.get(selectedChildProvider)).toBeUndefined();
    expect(() => requireSelectedChild(app.container)).toThrow('No child is selected');

    await signInByEmail(app, seededSignIns.teacher);
    app.container.set(selectedChildProvider, serverChild(101));
    const held = app.container.get(selectedChildProvider);
    expect(held?.id).toBe(101);
    // Checked before settling: the store has to hold the same object at once, while the disk write
    // may still be pending. In-place edits and saves depend on this identity.
    expect(app.storage.get(StorageKeys.selectedChild)).toBe(held);
    await settle(fixture);
  });

  it('keeps an in-place answer saved with saveToStorage across a restart, and announces the save', async () => {
    await signInParent(app, fixture, 12);
    // Written straight to the store, past the provider, so no change handling runs.
    await app.storage.set(StorageKeys.selectedChild, Child.fromJson(structuredClone(fixture.server.state.parentById(12)!.parent.child) as unknown as JsonMap));
    // The store's contents are not an atom, so a value derived earlier would stay cached. The
    // invalidation raises the build number, which makes the provider read the entry again.
    app.container.set(invalidateSelectedChild);
    // A page watching the version learns of the save, although the record stays the same object.
    const unsubscribe = app.container.sub(selectedChildVersionProvider, () => undefined);

    const child = requireSelectedChild(app.container);
    child.waitingTime = 10;
    expect(await childAssessmentsProvider(app.container, ChildAssessment.byKeyChild(AssessmentKey.waitingTime, child))).toBe(true);
    // Taken after the server accepted the answer, so the growth checked below can come only from
    // the save's own write of the entry, seen through the subscription's store watch.
    const version = app.container.get(selectedChildVersionProvider);
    await child.saveToStorage();
    expect(app.container.get(selectedChildVersionProvider)).toBeGreaterThan(version);
    expect(requireSelectedChild(app.container)).toBe(child);
    unsubscribe();
    expect(fixture.server.state.parentById(12)!.parent.child!.waitingTime).toBe(10);

    await app.close();
    app = await openApp(app.file);
    const restored = requireSelectedChild(app.container);
    // A new object with the same id shows that the record was rebuilt from the file and not
    // carried over in memory.
    expect(restored).not.toBe(child);
    expect(restored.id).toBe(201);
    expect(restored.waitingTime).toBe(10);
    expect(restored.getDestinationPageName()).toBe('SittingTime');
  });

  // Several values are false or negative on purpose: an answer held through a truthiness check
  // would lose them.
  it.each([
    [AssessmentKey.diagnosis, 'ADHD'],
    [AssessmentKey.canTalk, false],
    [AssessmentKey.waitingTime, -10],
    [AssessmentKey.sittingTime, -10],
    [AssessmentKey.canExecuteInstructions, false],
    [AssessmentKey.haveJointAttention, false],
  ])('holds an answer under %s on the record, announced and unsaved, and puts the earlier value back', async (key, value) => {
    await signInParent(app, fixture, 12);
    // The null comes after the spread and so overrides any seeded answer, giving every row a known
    // earlier value that differs from the one it sets.
    const fresh = Child.fromJson({ ...structuredClone(fixture.server.state.parentById(12)!.parent.child) as unknown as JsonMap, [key.name]: null });
    app.container.set(selectedChildProvider, fresh);
    await settle(fixture);
    const held = requireSelectedChild(app.container);
    // The spy goes on the held object itself, because that is the record whose save must not run.
    const save = jest.spyOn(held, 'saveToStorage');
    const version = app.container.get(selectedChildVersionProvider);

    const putBack = selectedChildNotifier(app.container).holdAnswer(new ChildAssessment(key, value));
    expect(held.toJson()[key.name]).toBe(value);
    expect(app.container.get(selectedChildVersionProvider)).toBeGreaterThan(version);
    putBack();
    // Undoing has to restore exactly null, the value captured before the answer, and not merely
    // remove the field.
    expect(held.toJson()[key.name]).toBeNull();
    expect(save).not.toHaveBeenCalled();
  });

  it('updateStage stores a passed copy that a restart reads back', async () => {
    await signInParent(app, fixture, 12);
    app.container.set(selectedChildProvider, serverChild(104));
    const before = requireSelectedChild(app.container);
    // The change answers a copy instead of editing the record, so the state becomes another
    // object. That is why identity differs below while the name stays.
    await selectedChildNotifier(app.container).updateStage();
    const after = requireSelectedChild(app.container);
    expect(after).not.toBe(before);
    expect(after.stage).toBe(ChildStage.passed);
    expect(after.name).toBe(before.name);
    await app.close();
    app = await openApp(app.file);
    expect(requireSelectedChild(app.container).stage).toBe(ChildStage.passed);
  });

  it('takes the results reply\'s child as the selected child', async () => {
    await signInByEmail(app, seededSignIns.teacher);
    app.container.set(selectedChildProvider, serverChild(105));
    const before = requireSelectedChild(app.container);
    const results = await mainAssessmentResultsOf(app.container);
    expect(results.length).toBeGreaterThan(0);
    const after = requireSelectedChild(app.container);
    // Same id, different object: the record from the reply replaced the one selected before, in
    // the state and in the store alike.
    expect(after).not.toBe(before);
    expect(after.id).toBe(105);
    expect(app.storage.get(StorageKeys.selectedChild)).toBe(after);
  });

  // Each row's function runs while the reply is pending. One returns nothing and the other a
  // promise; awaiting the result covers both. The last column is the id expected afterwards,
  // undefined for an empty selection.
  it.each([
    ['another child is picked', () => app.container.set(selectedChildProvider, serverChild(103)), 103],
    ['the account logs out', () => new AuthControllerNotifier(app.container).logout(false), undefined],
  ])('leaves the selection alone when %s while the results are on the way', async (_case, meanwhile, expectedId) => {
    await signInByEmail(app, seededSignIns.teacher);
    app.container.set(selectedChildProvider, serverChild(105));
    await settle(fixture);
    const path = 'children/105/assessments/main/results';
    await fixture.override({ path, delayMs: 300, times: 1 });
    const results = mainAssessmentResultsOf(app.container);
    // Waits until the server has recorded the request, so the selection changes during the 300 ms
    // delay and not before the call was sent.
    while (requestsOn(fixture, 'GET', path).length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    await meanwhile();
    await results;
    await settle(fixture);
    expect(app.container.get(selectedChildProvider)?.id).toBe(expectedId);
    expect(app.storage.getOf(StorageKeys.selectedChild, Child)?.id).toBe(expectedId);
  });

  it('leaves the selected child alone when the results fail', async () => {
    await signInByEmail(app, seededSignIns.teacher);
    app.container.set(selectedChildProvider, serverChild(101));
    const before = requireSelectedChild(app.container);
    await expect(mainAssessmentResultsOf(app.container)).rejects.toMatchObject({ status: 422 });
    expect(requireSelectedChild(app.container)).toBe(before);
  });
});

/** The encrypted store's file refuses every transaction that writes "selected_child" until `lift`. */
function refuseChildTransactions(held?: Promise<void>): { lift(): void } {
  // The real method is kept before the spy replaces it, so transactions that do not write the
  // child still reach it.
  const apply = SqlStoreBackend.prototype.apply;
  // A plain function, not an arrow, so `this` is the backend being called and can be handed on to
  // the real method.
  const spy = jest.spyOn(SqlStoreBackend.prototype, 'apply').mockImplementation(async function (this: SqlStoreBackend, box: string, changes: StoreChangeSet) {
    if (!changes.puts.some(([key]) => key === StorageKeys.selectedChild)) return apply.call(this, box, changes);
    // Without a promise this continues at once; with one, the refusal waits until the test
    // resolves it.
    await held;
    throw new Error('disk full');
  });
  return { lift: () => spy.mockRestore() };
}

/** The storage service refuses to store "selected_child" until `lift`. */
function refuseChildEntry(): { lift(): void } {
  // Bound before the spy is installed; otherwise passing other keys on would call the mock again
  // without end.
  const set = app.storage.set.bind(app.storage);
  // Answers a rejected promise instead of throwing, since callers attach their handlers to the
  // promise.
  const spy = jest.spyOn(app.storage, 'set').mockImplementation((key, value) => (key === StorageKeys.selectedChild ? Promise.reject(new Error('disk full')) : set(key, value)));
  return { lift: () => spy.mockRestore() };
}

describe('a change of the selected child that the store refuses', () => {
  // Each change passes the child; the service refusal is left out for the in-place edit, which
  // the record saves through its own binding.
  const passedCopy = (notifier: SelectedChildNotifier) => notifier.change((child) => child.copyWith());
  // Answers nothing, so `change` keeps the held record, and a refusal must undo both fields on
  // that same object.
  const passedInPlace = (notifier: SelectedChildNotifier) =>
    notifier.change((child) => {
      child.stage = ChildStage.passed;
      child.waitingTime = 10;
    });
  const updateStage = (notifier: SelectedChildNotifier) => notifier.updateStage();

  it.each([
    { change: 'change to a passed copy', run: passedCopy, refuser: 'the file', refuse: refuseChildTransactions },
    { change: 'change to a passed copy', run: passedCopy, refuser: 'the storage service', refuse: refuseChildEntry },
    { change: 'updateStage', run: updateStage, refuser: 'the file', refuse: refuseChildTransactions },
    { change: 'updateStage', run: updateStage, refuser: 'the storage service', refuse: refuseChildEntry },
    { change: 'change editing the record in place', run: passedInPlace, refuser: 'the file', refuse: refuseChildTransactions },
  ])('$change refused by $refuser: the held child stays as the store has it, announced; the next try saves', async ({ run, refuse }) => {
    await signInParent(app, fixture, 12);
    app.container.set(selectedChildProvider, serverChild(104));
    // The selection's own write has to finish first; otherwise the refusal could hit it instead of
    // the change under test.
    await settle(fixture);
    const before = requireSelectedChild(app.container);
    // A snapshot, because the in-place row edits `before` itself and comparing the object with
    // itself would prove nothing.
    const earlier = before.toJson();
    expect(before.stage).toBe(ChildStage.mainAssessment);
    const version = app.container.get(selectedChildVersionProvider);

    const refusal = refuse();
    await expect(run(selectedChildNotifier(app.container))).rejects.toThrow();
    refusal.lift();
    expect(requireSelectedChild(app.container)).toBe(before);
    expect(before.toJson()).toEqual(earlier);
    expect(app.storage.get(StorageKeys.selectedChild)).toBe(before);
    // The version grows at the change and again when the earlier child is put back, so a page that
    // drew the refused change draws once more.
    expect(app.container.get(selectedChildVersionProvider)).toBeGreaterThan(version);

    // Repeating the same change after the lift shows that the refusal left nothing behind that
    // blocks a later save.
    await run(selectedChildNotifier(app.container));
    expect(requireSelectedChild(app.container).stage).toBe(ChildStage.passed);
    await app.close();
    app = await openApp(app.file);
    expect(requireSelectedChild(app.container).stage).toBe(ChildStage.passed);
  });

  it('keeps a child picked while the refused save was on its way', async () => {
    await signInParent(app, fixture, 12);
    app.container.set(selectedChildProvider, serverChild(104));
    await settle(fixture);
    // The assertion is sound because a promise runs its executor synchronously, so `answer` is set
    // before it is used.
    let answer!: () => void;
    const refusal = refuseChildTransactions(new Promise((resolve) => (answer = resolve)));
    const passing = selectedChildNotifier(app.container).updateStage();
    // Lifted while the first save is already inside the refused transaction: that one still fails
    // once answered, whereas the write of the next pick uses the real method.
    refusal.lift();
    const picked = serverChild(103);
    app.container.set(selectedChildProvider, picked);
    answer();
    await expect(passing).rejects.toThrow();
    // The rollback applies only while the refused copy is still the state. Child 103 has replaced
    // it, so the older record must not come back.
    expect(requireSelectedChild(app.container)).toBe(picked);
    expect(app.storage.get(StorageKeys.selectedChild)).toBe(picked);
  });
});

describe('the report of the selection', () => {
  it('reports the first selection of a run, with the bearer token, and remembers it only then', async () => {
    const { accessToken } = await signInByEmail(app, seededSignIns.teacher);
    app.container.set(selectedChildProvider, serverChild(101));
    await settle(fixture);

    const [report] = requestsOn(fixture, 'POST', 'children/101/select');
    expect(report.headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(app.storage.get(StorageKeys.selectedChildId)).toBe(101);
    expect(teacherAccount().selectedChildId).toBe(101);
  });

  it('sends no report for the id already reported, nor for another record of the same child', async () => {
    await signInByEmail(app, seededSignIns.teacher);
    app.container.set(selectedChildProvider, serverChild(102));
    await settle(fixture);
    // A new record of 102 is stored and announced as a change, but the confirmed id is already
    // 102, so no second report goes out.
    app.container.set(selectedChildProvider, serverChild(102));
    await selectedSkillCalls(app.container).whiteGroupShow(701);
    await settle(fixture);
    expect(selectCalls()).toEqual(['POST children/102/select']);

    // The next run holds the same child, already reported: nothing is sent again.
    await app.close();
    // The new run has no report in memory; only the stored id tells it that the server already has
    // 102.
    app = await openApp(app.file);
    await selectedSkillCalls(app.container).getPractices(701);
    expect(selectCalls()).toEqual(['POST children/102/select']);
  });

  it('never reports a parent\'s selection, nor touches "selected_child_id"', async () => {
    await signInParent(app, fixture, 12);
    const own = fixture.server.state.parentById(12)!.parent.child!;
    // Set before the clone is taken, so the server's record and the selected one agree on the
    // stage.
    own.stage = 'passed';
    app.container.set(selectedChildProvider, Child.fromJson(structuredClone(own) as unknown as JsonMap));
    const shown = await selectedSkillCalls(app.container).whiteGroupShow(701);
    await settle(fixture);
    expect(shown.whiteSkill.id).toBe(701);
    expect(selectCalls()).toEqual([]);
    expect(app.storage.containsKey(StorageKeys.selectedChildId)).toBe(false);
  });

  it('reports again before the next skill call after a failed report', async () => {
    await signInByEmail(app, seededSignIns.teacher);
    app.container.set(selectedChildProvider, serverChild(101));
    await settle(fixture);
    // Fails once only: the report started by the selection gets the 500, and the retry before the
    // skill call succeeds.
    await fixture.override({ path: 'children/105/select', status: 500, times: 1 });
    app.container.set(selectedChildProvider, serverChild(105));
    await settle(fixture);
    expect(app.storage.get(StorageKeys.selectedChildId)).toBe(101);
    expect(teacherAccount().selectedChildId).toBe(101);

    const finished = await selectedSkillCalls(app.container).finishPractice(701);
    expect(finished).toBe('The practice was finished.');
    // The order matters: the failed report, its retry, and only then the skill call, which the
    // server would otherwise apply to child 101.
    expect(callsOf(fixture).slice(-3)).toEqual([
      'POST children/105/select',
      'POST children/105/select',
      'POST children/selected/white-skills/701/finish-practice',
    ]);
    expect(app.storage.get(StorageKeys.selectedChildId)).toBe(105);
    expect(teacherAccount().selectedChildId).toBe(105);
  });

  it('fails the skill call, sending nothing more, while the report keeps failing', async () => {
    await signInByEmail(app, seededSignIns.teacher);
    // No `times` here, so the retry made before the skill call meets the 503 as well.
    await fixture.override({ path: 'children/104/select', status: 503 });
    app.container.set(selectedChildProvider, serverChild(104));
    await settle(fixture);
    await expect(selectedSkillCalls(app.container).getPractices(701)).rejects.toMatchObject({ status: 503 });
    expect(requestsOn(fixture, 'GET', 'children/selected/white-skills/701/practice')).toEqual([]);
  });

  it('leaves a store cleared by a log-out alone when the report completes after it', async () => {
    await signInByEmail(app, seededSignIns.teacher);
    await fixture.override({ path: 'children/102/select', delayMs: 300, times: 1 });
    app.container.set(selectedChildProvider, serverChild(102));
    await new AuthControllerNotifier(app.container).logout(false);
    await settle(fixture);
    expect(teacherAccount().selectedChildId).toBe(102);
    // The server took the report, yet its id is not written: the token compared after the reply is
    // no longer the one the report began with.
    expect(app.storage.getBox()?.keys()).toEqual([StorageKeys.isFirstVisit]);
  });

  it("never sends a report queued by one account with the next account's token", async () => {
    await signInByEmail(app, seededSignIns.teacher);
    await fixture.override({ path: 'children/102/select', delayMs: 300, times: 1 });
    app.container.set(selectedChildProvider, serverChild(102));
    // The second report queues behind the delayed first one, so it is still unsent when the
    // account changes.
    app.container.set(selectedChildProvider, serverChild(105));
    await new AuthControllerNotifier(app.container).logout(false);
    const owner = await signInByEmail(app, seededSignIns.owner);
    const ownerSelection = fixture.server.state.accountById(seededSignIns.owner.id)!.selectedChildId;
    await settle(fixture);
    // Leaves time for a queued report that wrongly went out late to reach the server before the
    // requests are examined.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await settle(fixture);
    const sentAsOwner = fixture.server.state.requests.filter((request) => request.headers.authorization === `Bearer ${owner.accessToken}`);
    expect(sentAsOwner).toEqual([]);
    expect(fixture.server.state.accountById(seededSignIns.owner.id)!.selectedChildId).toBe(ownerSelection);
  });

  it('applies the skill calls to the last of quick successive selections', async () => {
    await signInByEmail(app, seededSignIns.teacher);
    for (const id of [101, 102, 105]) app.container.set(selectedChildProvider, serverChild(id));
    // Reports run in turn, 101, 102, then 105; the skill call finds 105 as the latest report and
    // waits for that one to complete.
    await selectedSkillCalls(app.container).whiteGroupShow(701);
    expect(teacherAccount().selectedChildId).toBe(105);
    expect(app.storage.get(StorageKeys.selectedChildId)).toBe(105);
    expect(callsOf(fixture).at(-1)).toBe('GET children/selected/white-skills/701');
  });
});
