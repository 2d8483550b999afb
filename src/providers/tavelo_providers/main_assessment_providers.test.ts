/*
 * Runs a signed-in teacher's providers against a fixture server: the main assessment, the basic
 * assessment posts, the skills of the selected child and the child form's data. Tests that need a
 * child first put a seeded one into the container. Reads go through the query client, either
 * watched as an open page would or fetched once, while writes are called straight on the
 * container. The checks set the returned values beside the requests the server recorded, so a call
 * sent too often or not at all shows up.
 */
import type { JsonMap } from '@/models/commons/json_reader';
import { Child, ChildAssessment } from '@/models/user_related/child';
import { queryClientProvider } from '@/providers/query_client';
import { isLoadingProvider } from '@/providers/states/is_loading_provider';
import { requireSelectedChild, selectedChildProvider } from '@/providers/states/selected_child_provider';
import { selectedSkillCalls } from '@/providers/tavelo_providers/selected_child_calls';
import { type App, requestsOn, seededSignIns, settle, signInByEmail, useDataFixture, watchQuery } from '@/repositories/tavelo_repositories/testing/data_fixture';
import { AppHttpError } from '@/services/http/app_http_error';
import type { ContractFixture } from '@/services/http/testing/contract_fixture';
import { AssessmentKey } from '@/utils/enums/assessment_key';
import { ChildStage } from '@/utils/enums/child_stage';

import { assessmentByTimeProvider, childAssessmentsProvider, childCreateEditProvider } from './children_providers';
import { NoQuestionLoadedError, mainAssessmentQuestion, mainAssessmentResults, saveMainAssessmentAnswer } from './main_assessment_providers';
import { mainAssessmentQuestionKey } from './query_keys';
import { childHomeSkillsProvider } from './skill_providers';

let fixture: ContractFixture;
let app: App;

/**
 * A function, because `app` is assigned later by the fixture's hook; reading the container while
 * the module loads would find it undefined.
 */
const client = () => app.container.get(queryClientProvider);
const answerPosts = (childId: number) => requestsOn(fixture, 'POST', `children/${childId}/assessments/main`);

/**
 * Builds the selection from a clone of the seeded child, so that nothing done to it can reach the
 * server's seed. The id must be a seeded one: for another, `entry` is undefined and reading
 * `entry.child` throws.
 */
async function selectChild(id: number): Promise<Child> {
  const entry = fixture.server.state.seed.children.find((candidate) => candidate.child.id === id)!;
  app.container.set(selectedChildProvider, Child.fromJson(structuredClone(entry.child) as unknown as JsonMap));
  await settle(fixture);
  return requireSelectedChild(app.container);
}

// Registered above the sign-in hook, which already needs `app` to be assigned.
useDataFixture(
  (started) => (fixture = started),
  (opened) => (app = opened),
);

beforeEach(async () => {
  await signInByEmail(app, seededSignIns.teacher);
});

describe('the main assessment', () => {
  it('posts each answer to the question on screen until the server says it has been passed', async () => {
    await selectChild(104);
    const page = watchQuery(client(), mainAssessmentQuestion(app.container, 104));
    const asked: number[] = [];
    let result = await page.settled();
    // Each pass answers the question in the cache and then rereads it. The loop ends when that
    // reread fails, here after the fifth answer.
    while (result.status === 'success') {
      asked.push(result.data.brownGroup.id);
      expect(await saveMainAssessmentAnswer(app.container, true)).toBe(true);
      // `saveMainAssessmentAnswer` only posts; the reread that the page's mutation does in
      // `onSuccess` is done by hand here. Without it the cached question would stay 11 and be
      // posted over and over.
      await client().invalidateQueries({ queryKey: mainAssessmentQuestionKey(104) });
      result = await page.settled();
    }
    await page.close();

    expect(result.error).toBeInstanceOf(AppHttpError);
    expect(result.error?.message).toBe('Main assessment has been passed');
    expect(asked).toEqual([11, 12, 21, 22, 31]);
    expect(answerPosts(104).map((request) => request.fields)).toEqual(
      [[1, 11], [1, 12], [2, 21], [2, 22], [3, 31]].map(([yellow, brown]) => ({ yellow_group_id: String(yellow), brown_group_id: String(brown), answer: 'Yes' })),
    );

    // Child 104 is still selected, so reading the results replaces the held selection with the
    // reply's child. The `passed` stage checked next comes from there.
    const results = await client().fetchQuery(mainAssessmentResults(app.container, 104));
    expect(results.length).toBeGreaterThan(0);
    expect(requireSelectedChild(app.container).stage).toBe(ChildStage.passed);
    const home = await client().fetchQuery(childHomeSkillsProvider(app.container, 104));
    expect(home.map((entry) => entry.whiteGroup.id)).toEqual([701, 702, 703]);
  });

  it('fails without a request when answered before the question has arrived', async () => {
    await selectChild(104);
    // No page has watched the question, so the cache has nothing under this child's key and the
    // error is thrown before the post. The throw happens inside the busy wrapper, hence the check
    // that the flag is down again.
    await expect(saveMainAssessmentAnswer(app.container, false)).rejects.toBeInstanceOf(NoQuestionLoadedError);
    expect(answerPosts(104)).toEqual([]);
    expect(app.container.get(isLoadingProvider)).toBe(false);
  });

  it('counts an answer whose reply cannot be read, but not one whose reply says it failed', async () => {
    await selectChild(104);
    const page = watchQuery(client(), mainAssessmentQuestion(app.container, 104));
    await page.settled();
    await fixture.override({ path: 'children/104/assessments/main', malformed: true, times: 1 });
    expect(await saveMainAssessmentAnswer(app.container, true)).toBe(true);
    // The HTTP status is 200, so the failure shows in `data.success` alone, and the call must
    // reject with the message beside it. The question was not reread in between, so both answers
    // go to the same one.
    await fixture.override({
      path: 'children/104/assessments/main',
      status: 200,
      body: { data: { success: false, message: 'لم يتم حفظ الإجابة' }, errors: [], message: 'OK', status: 200 },
      times: 1,
    });
    await expect(saveMainAssessmentAnswer(app.container, true)).rejects.toMatchObject({ message: 'لم يتم حفظ الإجابة' });
    await page.close();
  });
});

describe('calls that send', () => {
  it('send on every call, and never again on a refetch or a page opened anew', async () => {
    const child = await selectChild(103);
    const page = watchQuery(client(), mainAssessmentQuestion(app.container, 103));
    const answer = new ChildAssessment(AssessmentKey.canExecuteInstructions, true);
    const busy: boolean[] = [];
    // Records each change of the flag: three sends, one after another, must give three true/false
    // pairs. Unsubscribing before the rereads below keeps them out of the record.
    const unsubscribe = app.container.sub(isLoadingProvider, () => busy.push(app.container.get(isLoadingProvider)));

    expect(await childAssessmentsProvider(app.container, answer)).toBe(true);
    expect(await childAssessmentsProvider(app.container, answer)).toBe(true);
    expect(await childAssessmentsProvider(app.container, ChildAssessment.byKeyChild(AssessmentKey.waitingTime, child))).toBe(true);
    unsubscribe();
    expect(busy).toEqual([true, false, true, false, true, false]);

    // Reruns what the query client holds. A send kept there as a query would be repeated and raise
    // the counts of two and one expected below.
    await client().refetchQueries();
    await client().invalidateQueries();
    await page.settled();
    await page.close();
    const reopened = watchQuery(client(), mainAssessmentQuestion(app.container, 103));
    await reopened.settled();
    await reopened.close();

    expect(requestsOn(fixture, 'POST', 'children/103/assessments/basic/instructions-execution')).toHaveLength(2);
    expect(requestsOn(fixture, 'POST', 'children/103/assessments/basic/waiting-time')).toHaveLength(1);
    // Shows that the question itself was read again, so the unchanged send counts are not just the
    // result of nothing having run.
    expect(requestsOn(fixture, 'GET', 'children/103/assessments/main/get-question').length).toBeGreaterThanOrEqual(2);
  });

  it('sends each prompt, and "independently" completes the skill on the home', async () => {
    await selectChild(105);
    const skills = selectedSkillCalls(app.container);
    // Turns the rejection into its status. Had the call succeeded, its message string would come
    // through and fail the comparison with 422.
    expect(await skills.submitPrompts(702, 'verbally').catch((error: { status: number }) => error.status)).toBe(422);
    expect(await skills.submitPrompts(701, 'verbally')).toBe('The prompt was saved.');
    expect(await skills.submitPrompts(701, 'independently')).toBe('The prompt was saved.');
    expect(requestsOn(fixture, 'POST', 'children/selected/white-skills/701/prompts').map((request) => request.fields.prompt)).toEqual(['verbally', 'independently']);
    expect((await skills.whiteGroupShow(701)).lastSelectedPromote).toBe('independently');
    // Fetched after both prompts, so the completion date of 701 is what the server reports once
    // "independently" has been saved.
    const home = await client().fetchQuery(childHomeSkillsProvider(app.container, 105));
    expect(home.find((entry) => entry.whiteGroup.id === 701)?.yellowCompletedAt).toBeDefined();
  });
});

describe('skill practices', () => {
  it.each([
    [701, [3, 1, 2]],
    [702, [20, 10]],
    [703, []],
  ])('keep the server\'s order of the variation keys (skill %i)', async (skillId, keys) => {
    await selectChild(105);
    // A plain object lists integer-like keys in ascending order, so 3, 1, 2 would come back as 1,
    // 2, 3. The reply's order has to be kept some other way for this to pass.
    expect((await selectedSkillCalls(app.container).getPractices(skillId)).keys).toEqual(keys);
  });

  it('answer 422 when the teacher has selected no child', async () => {
    // Cleared in the server's state, since `getPractices` passes a skill id and no child id: the
    // server goes by its own record of the selection.
    fixture.server.state.accountById(4)!.selectedChildId = null;
    await expect(selectedSkillCalls(app.container).getPractices(701)).rejects.toMatchObject({ status: 422, message: 'No child is selected.' });
  });
});

describe('the child form\'s record and the time choices', () => {
  it.each([
    ['no id', undefined],
    ['0', 0],
  ])('with %s is no child after 500 ms, and no request', async (_case, childId) => {
    const started = Date.now();
    // An id of 0 is treated like a missing one. The result is null and not undefined, which the
    // query client does not accept as data.
    expect(await client().fetchQuery(childCreateEditProvider(app.container, childId))).toBeNull();
    // Allows 10 ms less than the nominal 500, as timer and clock rounding can make the measured
    // wait slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(490);
    expect(fixture.server.state.requests.filter((request) => request.path.includes('/edit'))).toEqual([]);
  });

  it('with an id is the server\'s edit data', async () => {
    expect((await client().fetchQuery(childCreateEditProvider(app.container, 103)))?.name).toBe('عمر سالم');
  });

  it('offers less and more than 10 in the unit given', () => {
    const choices = app.container.get(assessmentByTimeProvider('seconds'));
    // The sign of the id carries the direction: -10 stands for less than 10, and 10 for more.
    expect(choices.map((choice) => [choice.id, choice.title])).toEqual([
      [-10, 'Less than 10 seconds'],
      [10, 'More than 10 seconds'],
    ]);
    expect(app.container.get(assessmentByTimeProvider('minutes'))[0].title).toBe('Less than 10 minutes');
    // Compares identity: the same unit gives the very same array, even after another unit was
    // asked for in between.
    expect(app.container.get(assessmentByTimeProvider('seconds'))).toBe(choices);
  });
});
