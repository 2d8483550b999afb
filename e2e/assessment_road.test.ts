// The assessment road in Chromium on the web build: a new parent's child through the six steps,
// the basic results, the main assessment and its results to the main scaffold; a refused answer;
// a retaken step; the teacher's results; and the English, left-to-right layout.
import accounts from '../contract_server/seed/accounts.json';
import centers from '../contract_server/seed/centers.json';
import type { ContractServer } from '../contract_server/server';
import type { JsonMap } from '@/models/commons/json_reader';
import { Child } from '@/models/user_related/child';
import { StorageKeys } from '@/services/storage/storage_keys';
import type { RouteName } from '@/utils/navigation/app_routes';
import type { Page } from 'playwright-core';
import { overridePath, readApiRequests, resetServer, useAppServer } from './harness/app_server';
import { withPhone } from './harness/browser_test';
import { readLocalStore } from './harness/local_store';
import { saveScreenshot, waitForRoutePage } from './harness/pages';
import { signedInSeed } from './harness/signed_in_seed';
import { frontPage } from './harness/front_page';

/** Creates a child for the parent over the interface, as the child form would. */
async function createChild(server: ContractServer, token: string): Promise<Child> {
  const form = new FormData();
  form.set('name', 'ريم');
  form.set('gender', 'Female');
  form.set('dob', '2021-04-12');
  const response = await fetch(`${server.url}/ar/api/v1/parent/children`, { method: 'POST', headers: { authorization: `Bearer ${token}`, accept: 'application/json' }, body: form });
  expect(response.status).toBe(200);
  // Passed on as the parent's form of the child, because the test stores it as the parent's
  // selected child before the app opens.
  return Child.fromJson(((await response.json()) as { data: { child: JsonMap } }).data.child).toParentChild();
}

/** Waits until the server has answered `count` requests whose path ends with `pathEnd`. */
async function waitForRequests(server: ContractServer, pathEnd: string, count: number): Promise<void> {
  // Polls the state of the in-process server every 50 ms for up to 15 seconds. Requests still in
  // flight have no status and do not count, and more than `count` answers also pass.
  const deadline = Date.now() + 15_000;
  while (server.state.requests.filter((entry) => entry.path.endsWith(pathEnd) && entry.status !== undefined).length < count) {
    if (Date.now() > deadline) throw new Error(`Fewer than ${count} answered requests to ${pathEnd}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * `id` names the item in the list, not its position: the tests choose 0 for a diagnosis and 10 or
 * -10 for a time.
 */
async function choose(page: Page, route: RouteName, id: number): Promise<void> {
  await frontPage(page, route).getByTestId('step-dropdown').click();
  await page.getByTestId(`step-dropdown-item-${id}`).click();
  // Waiting for the list to leave the page means the next tap starts from the step page alone.
  await page.getByTestId('app-dropdown-route').waitFor({ state: 'detached' });
}

/**
 * The button is looked up inside the given route's page, because ids such as `step-next` and
 * `step-yes` are used by several steps. Returning only when the next page shows lets calls be
 * chained safely.
 */
async function tapIn(page: Page, route: RouteName, testId: string, next: RouteName): Promise<void> {
  await frontPage(page, route).getByTestId(testId).click();
  await waitForRoutePage(page, next);
}

/**
 * Pairs each initial or basic answer's path, without the Arabic prefix, with its fields, in the
 * order sent. A repeated answer would appear as a further pair and fail the comparison. Answers to
 * the main assessment are left out and checked separately.
 */
const answerPosts = async (server: ContractServer) =>
  (await readApiRequests(server)).filter((entry) => entry.method === 'POST' && /\/assessments\/(initial|basic)\//.test(entry.path)).map((entry) => [entry.path.replace(/^\/ar\/api\/v1\//, ''), entry.fields]);

function seededChild(id: number, overrides: JsonMap = {}): Child {
  // The overrides are spread last, so they win over the seeded values. An id that is not in
  // centers.json throws here.
  return Child.fromJson({ ...(centers.children.find((entry) => entry.child.id === id)!.child as unknown as JsonMap), ...overrides });
}

describe('the assessment road in the browser', () => {
  const served = useAppServer();
  beforeEach(() => resetServer(served.server));

  it('Arabic: a new child from the first step to the main scaffold, each answer sent once', async () => {
    const seed = await signedInSeed(served.server, 'newParent');
    const child = await createChild(served.server, seed.signedIn.token);
    // The child has to be in the seed before `withPhone` receives it; having no answers yet, the
    // app opens on the first step.
    seed.entries = { ...seed.entries, [StorageKeys.selectedChild]: child };
    await withPhone(served.server, seed, async (session) => {
      const { page } = session;
      await page.goto(served.server.url);
      await waitForRoutePage(page, 'Situation');
      await choose(page, 'Situation', 0);
      await saveScreenshot(page, 'road-ar-01-situation');
      await tapIn(page, 'Situation', 'step-next', 'Talking');
      await tapIn(page, 'Talking', 'step-yes', 'Tutorials');
      expect(await frontPage(page, 'Tutorials').getByTestId('app-bar-back').count()).toBe(0);
      await saveScreenshot(page, 'road-ar-02-tutorials');
      await tapIn(page, 'Tutorials', 'tutorials-begin', 'WaitingTime');
      expect(await frontPage(page, 'WaitingTime').getByTestId('app-bar-back').count()).toBe(0);
      await frontPage(page, 'WaitingTime').getByTestId('step-tutorials').click();
      await page.getByTestId('step-tutorial').waitFor();
      await saveScreenshot(page, 'road-ar-03-waiting-time-tutorial');
      // Playwright clicks the middle of an element by default, where the sheet may lie over the
      // barrier. A point near the corner hits the barrier itself, which closes the sheet.
      await page.getByTestId('app-bottom-sheet-barrier').click({ position: { x: 20, y: 20 } });
      await page.getByTestId('step-tutorial').waitFor({ state: 'detached' });
      await choose(page, 'WaitingTime', 10);
      await tapIn(page, 'WaitingTime', 'step-next', 'SittingTime');
      await choose(page, 'SittingTime', 10);
      await tapIn(page, 'SittingTime', 'step-next', 'InstructionsExecution');
      await tapIn(page, 'InstructionsExecution', 'step-yes', 'JointAttention');
      await tapIn(page, 'JointAttention', 'step-yes', 'Results');
      await saveScreenshot(page, 'road-ar-04-results');
      // A parent gets no icon for switching children here; the teacher's test further down expects
      // the same icon to be there.
      expect(await frontPage(page, 'Results').getByTestId('results-switch-child').count()).toBe(0);
      await tapIn(page, 'Results', 'results-home', 'Intro');
      await saveScreenshot(page, 'road-ar-05-intro');
      await tapIn(page, 'Intro', 'intro-begin', 'QuestionPage');

      // Five questions are answered, alternating from yes: Yes, No, Yes, No, Yes. The tutorial and
      // the example are opened only on the first one.
      for (let question = 0; question < 5; question += 1) {
        const shown = frontPage(page, 'QuestionPage');
        await shown.getByTestId('question-yes').waitFor();
        if (question === 0) {
          await saveScreenshot(page, 'road-ar-06-question');
          await shown.getByTestId('question-tutorials').click();
          await page.getByTestId('question-instructions').waitFor();
          await saveScreenshot(page, 'road-ar-07-instructions');
          await page.getByTestId('app-bottom-sheet-barrier').click({ position: { x: 20, y: 20 } });
          await page.getByTestId('question-instructions').waitFor({ state: 'detached' });
          await tapIn(page, 'QuestionPage', 'question-example', 'Practices');
          // The example's "Finish" only closes the player.
          await frontPage(page, 'Practices').getByTestId('practice-finish').click();
          await waitForRoutePage(page, 'QuestionPage');
          // Watching an example must not count as a finished practice, so no such request may have
          // reached the server.
          expect((await readApiRequests(served.server)).filter((entry) => entry.path.endsWith('/finish-practice'))).toEqual([]);
        }
        await shown.getByTestId(question % 2 === 0 ? 'question-yes' : 'question-no').click();
        // The next question is asked for once the answer has completed.
        await waitForRequests(served.server, '/assessments/main/get-question', question + 2);
      }
      // Waited for before the result page, since this screen gives way to it without a tap.
      await page.getByTestId('question-handing-over').waitFor();
      await saveScreenshot(page, 'road-ar-08-handing-over');
      await waitForRoutePage(page, 'ResultShow');
      await frontPage(page, 'ResultShow').getByTestId('main-result-2-body').waitFor();
      await saveScreenshot(page, 'road-ar-09-result-show');
      await tapIn(page, 'ResultShow', 'result-show-continue', 'ParentMainAppScaffold');
      expect(await page.getByTestId('app-bar-back').count()).toBe(0);
      // The reload drops whatever the app held in memory, so landing on the main scaffold again
      // and reading `passed` below shows that the stage was stored.
      await page.reload();
      await waitForRoutePage(page, 'ParentMainAppScaffold');
      expect(((await readLocalStore(page)).get(StorageKeys.selectedChild) as Child).stage.value).toBe('passed');

      const id = child.id;
      // The whole list is compared, which fixes the order and shows that each answer went out
      // once. Form fields arrive as text, hence '10' and 'true'.
      expect(await answerPosts(served.server)).toEqual([
        [`children/${id}/assessments/initial/situation`, { diagnosis: 'Autism' }],
        [`children/${id}/assessments/initial/talking`, { can_talk: 'true' }],
        [`children/${id}/assessments/basic/waiting-time`, { waiting_time: '10' }],
        [`children/${id}/assessments/basic/sitting-time`, { sitting_time: '10' }],
        [`children/${id}/assessments/basic/instructions-execution`, { can_execute_instructions: 'true' }],
        [`children/${id}/assessments/basic/joint-attention`, { have_joint_attention: 'true' }],
      ]);
      // Matching the end of the path keeps the answers and leaves out the `get-question` requests,
      // whose path goes on after `main`.
      const mainAnswers = (await readApiRequests(served.server)).filter((entry) => entry.method === 'POST' && entry.path.endsWith('/assessments/main'));
      expect(mainAnswers.map((entry) => entry.fields)).toEqual([
        { yellow_group_id: '1', brown_group_id: '11', answer: 'Yes' },
        { yellow_group_id: '1', brown_group_id: '12', answer: 'No' },
        { yellow_group_id: '2', brown_group_id: '21', answer: 'Yes' },
        { yellow_group_id: '2', brown_group_id: '22', answer: 'No' },
        { yellow_group_id: '3', brown_group_id: '31', answer: 'Yes' },
      ]);
      expect(session.pageErrors).toEqual([]);
      // The seeded pictures still name a fixed media address that this server does not serve yet.
      expect(session.outsideRequests.filter((url) => !url.startsWith('http://127.0.0.1:8080/media/'))).toEqual([]);
    });
  }, 120_000);

  it('a 422 on the waiting time shows its message and stays; a reload asks that step again', async () => {
    const seed = await signedInSeed(served.server, 'parentWithChild');
    // No `times` is given, so the refusal would hold for every try until the next reset. The path
    // is relative and so applies in any language.
    await overridePath(served.server, { path: 'children/201/assessments/basic/waiting-time', method: 'POST', status: 422, body: { message: 'تعذر حفظ مدة الانتظار.', errors: {} } });
    await withPhone(served.server, seed, async (session) => {
      const { page } = session;
      await page.goto(served.server.url);
      await waitForRoutePage(page, 'WaitingTime');
      await choose(page, 'WaitingTime', -10);
      await frontPage(page, 'WaitingTime').getByTestId('step-next').click();
      await page.getByText('تعذر حفظ مدة الانتظار.').waitFor();
      await saveScreenshot(page, 'road-ar-10-waiting-time-422');
      // The message alone would not prove that the app stayed, so the next step's page must be
      // absent too.
      expect(await page.getByTestId('page-SittingTime').count()).toBe(0);
      await page.reload();
      await waitForRoutePage(page, 'WaitingTime');
      // The refused value must not have been stored; if it had been, the reload would have moved
      // on to the sitting time.
      expect(((await readLocalStore(page)).get(StorageKeys.selectedChild) as Child).waitingTime).toBeUndefined();
    });
  });

  it('a sitting time under 10 minutes is practised again and then passes', async () => {
    const seed = await signedInSeed(served.server, 'parentWithChild');
    await withPhone(served.server, seed, async (session) => {
      const { page } = session;
      await page.goto(served.server.url);
      await waitForRoutePage(page, 'WaitingTime');
      await choose(page, 'WaitingTime', 10);
      await tapIn(page, 'WaitingTime', 'step-next', 'SittingTime');
      await choose(page, 'SittingTime', -10);
      // A sitting time that is too short does not stop the road: the remaining steps are asked,
      // and the failure shows only in the results.
      await tapIn(page, 'SittingTime', 'step-next', 'InstructionsExecution');
      await tapIn(page, 'InstructionsExecution', 'step-yes', 'JointAttention');
      await tapIn(page, 'JointAttention', 'step-yes', 'Results');
      const results = frontPage(page, 'Results');
      await results.getByTestId('results-patience').waitFor();
      // While a result has failed there is no way on from this page; the home button appears only
      // after the retake below.
      expect(await results.getByTestId('results-home').count()).toBe(0);
      await saveScreenshot(page, 'road-ar-11-results-failed');
      await tapIn(page, 'Results', 'result-card-1-retake', 'SittingTime');
      // The retaken step opens with the prompt to choose from the list, not with the earlier
      // answer filled in.
      expect(await frontPage(page, 'SittingTime').getByTestId('step-dropdown-shown').innerText()).toBe('اختر من القائمة');
      await choose(page, 'SittingTime', 10);
      // In a retake the next page is the results, not the instructions step that followed the
      // first time.
      await tapIn(page, 'SittingTime', 'step-next', 'Results');
      await frontPage(page, 'Results').getByTestId('results-home').waitFor();
      expect(await frontPage(page, 'Results').getByTestId('result-badge-failed').count()).toBe(0);
    });
  });

  it("a teacher's results have the switch icon", async () => {
    // All four basic answers are given, so no step is left to ask and the app opens directly on
    // the results.
    const answered = { waitingTime: 10, sittingTime: 10, canExecuteInstructions: true, haveJointAttention: true };
    const seed = await signedInSeed(served.server, 'teacher', { entries: { [StorageKeys.selectedChild]: seededChild(103, answered) } });
    await withPhone(served.server, seed, async (session) => {
      const { page } = session;
      await page.goto(served.server.url);
      await waitForRoutePage(page, 'Results');
      await frontPage(page, 'Results').getByTestId('results-switch-child').waitFor();
      await saveScreenshot(page, 'road-ar-12-teacher-results');
    });
  });

  it('English: a yes/no step reads left to right, then the results', async () => {
    const seed = await signedInSeed(served.server, 'parentWithChild', {
      language: 'en',
      // Her child, the waiting and sitting times answered too: the instructions step comes next.
      entries: { [StorageKeys.selectedChild]: Child.fromJson({ ...(accounts.parents[1].parent.child as unknown as JsonMap), waitingTime: 10, sittingTime: 10 }).toParentChild() },
    });
    await withPhone(served.server, seed, async (session) => {
      const { page } = session;
      await page.goto(served.server.url);
      await waitForRoutePage(page, 'InstructionsExecution');
      const step = frontPage(page, 'InstructionsExecution');
      const no = await step.getByTestId('step-no').boundingBox();
      const yes = await step.getByTestId('step-yes').boundingBox();
      // Compares the left edges: in this left-to-right layout the "no" button must begin further
      // left than the "yes" button.
      expect(no!.x).toBeLessThan(yes!.x);
      expect(await step.getByText('No, can not').count()).toBe(1);
      await saveScreenshot(page, 'road-en-01-instructions');
      await tapIn(page, 'InstructionsExecution', 'step-yes', 'JointAttention');
      // A "no" on the last step still leads to the results, just as the "yes" does in the other
      // tests.
      await tapIn(page, 'JointAttention', 'step-no', 'Results');
      await saveScreenshot(page, 'road-en-02-results');
    });
  });
});
