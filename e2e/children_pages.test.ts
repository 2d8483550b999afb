// The children list and the child form in Chromium on the web build: a new parent's first child in
// Arabic (sent once, Situation in its place, again after a reload), a teacher's pick and log-out
// from a first list, and the form left to right in English.
import type { ContractServer } from '../contract_server/server';
import { StorageKeys } from '@/services/storage/storage_keys';
import { readApiCalls, resetServer, useAppServer } from './harness/app_server';
import { withPhone } from './harness/browser_test';
import { readLocalStore } from './harness/local_store';
import { saveScreenshot, waitForRoutePage } from './harness/pages';
import { signedInSeed } from './harness/signed_in_seed';
import { frontPage } from './harness/front_page';

/**
 * Reads the server's request log every 100 ms until at least `count` matching calls carry a
 * status; a call still without one does not count. The deadline is checked only after a read that
 * falls short, so a call answered by then still passes after 15 s. `count` is a lower bound: a
 * test that must rule out a second call has to compare the log's length itself.
 */
async function waitForCalls(server: ContractServer, method: string, apiPath: string, count: number): Promise<void> {
  const deadline = Date.now() + 15_000;
  while ((await readApiCalls(server, apiPath, method)).filter((entry) => entry.status !== undefined).length < count) {
    if (Date.now() > deadline) throw new Error(`Fewer than ${count} answered ${method} ${apiPath}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A teacher signed in for real, with no child selected yet. */
async function teacherWithoutChild(server: ContractServer) {
  const seed = await signedInSeed(server, 'teacher', { entries: { is_first_visit: false } });
  // Taken out of the seed before the browser opens, so the app starts with the teacher's session
  // but no chosen child and shows the list. The selected child that a test finds in the store
  // later must therefore come from its own tap.
  delete seed.entries?.[StorageKeys.selectedChild];
  return seed;
}

describe('the children pages in the browser', () => {
  const served = useAppServer();
  // One server serves the whole block, so the exact call counts below hold only if each test
  // starts without the calls of the one before.
  beforeEach(() => resetServer(served.server));

  it("Arabic: a new parent's first child is sent once and Situation takes the form's place, also after a reload", async () => {
    const seed = await signedInSeed(served.server, 'newParent');
    await withPhone(served.server, seed, async ({ page }) => {
      await page.goto(served.server.url);
      await waitForRoutePage(page, 'ChildFormPage');
      const form = frontPage(page, 'ChildFormPage');
      await form.getByTestId('child-form-submit').waitFor();
      expect(await form.getByTestId('app-bar-back').count()).toBe(0);
      await saveScreenshot(page, 'children-ar-01-first-child-form');

      await form.getByTestId('child-form-name').fill('ريم');
      await form.getByTestId('child-form-boy').click();
      await form.getByTestId('child-form-dob-tap').click();
      await page.getByTestId('app-date-picker-year-2021').click();
      // Only the year and the day are tapped, and the month stays as the picker shows it. That is
      // why the pattern below fixes 2021 and 04 but accepts any two digits between them.
      await page.getByTestId('app-date-picker-day-4').click();
      await saveScreenshot(page, 'children-ar-02-calendar');
      await page.getByTestId('app-date-picker-ok').click();
      await page.getByTestId('app-date-picker').waitFor({ state: 'detached' });
      // Read back from the field instead of being written out, because its month is not fixed; the
      // same string must then arrive in the POST.
      const dob = await form.getByTestId('child-form-dob').inputValue();
      expect(dob).toMatch(/^2021-\d{2}-04$/);
      await saveScreenshot(page, 'children-ar-03-filled');

      await form.getByTestId('child-form-submit').dblclick();
      await waitForRoutePage(page, 'Situation');
      const posts = await readApiCalls(served.server, 'parent/children', 'POST');
      // The one-element list also proves that the double tap sent a single POST. A new child goes
      // out with the id '0', and the boy card becomes `male`.
      expect(posts.map((entry) => entry.fields)).toEqual([{ childId: '0', name: 'ريم', gender: 'male', dob }]);
      // The test picks no picture, yet the form still uploads an `avatar` file, named
      // `placeholder.jpg`.
      expect(posts[0].files).toEqual([expect.objectContaining({ field: 'avatar', filename: 'placeholder.jpg' })]);
      expect(await frontPage(page, 'Situation').getByTestId('app-bar-back').count()).toBe(0);
      await saveScreenshot(page, 'children-ar-04-situation');

      await page.reload();
      await waitForRoutePage(page, 'Situation');
      // Searched in the whole page and not just in the front one, so a form left underneath
      // Situation would fail here too.
      expect(await page.getByTestId('page-ChildFormPage').count()).toBe(0);
    });
  });

  it("Arabic: a teacher's first list has the log-out icon; a pick is reported and opens the child's next step", async () => {
    await withPhone(served.server, await teacherWithoutChild(served.server), async ({ page }) => {
      await page.goto(served.server.url);
      await waitForRoutePage(page, 'ChildrenManagerPage');
      const list = frontPage(page, 'ChildrenManagerPage');
      await list.getByTestId('children-list-item-101').waitFor();
      expect(await list.getByTestId('app-bar-back').count()).toBe(0);
      expect(await list.getByTestId('children-log-out').count()).toBe(1);
      await saveScreenshot(page, 'children-ar-05-teacher-list');

      await list.getByTestId('children-list-item-101').click();
      await waitForRoutePage(page, 'Situation');
      // Situation being in front does not show that the pick was reported, so the answered call is
      // waited for separately.
      await waitForCalls(served.server, 'POST', 'children/101/select', 1);
      const store = await readLocalStore(page);
      expect((store.get(StorageKeys.selectedChild) as { id: number }).id).toBe(101);
    });
  });

  it('Arabic: the log-out icon posts teacher/logout once and shows the splash with the store emptied', async () => {
    await withPhone(served.server, await teacherWithoutChild(served.server), async ({ page }) => {
      await page.goto(served.server.url);
      await waitForRoutePage(page, 'ChildrenManagerPage');
      const list = frontPage(page, 'ChildrenManagerPage');
      await list.getByTestId('children-list-item-101').waitFor();
      await list.getByTestId('children-log-out').dblclick();
      await waitForRoutePage(page, 'SplashScreen');
      await waitForCalls(served.server, 'POST', 'teacher/logout', 1);
      // The wait above is satisfied by one or more answered calls. This exact length also counts
      // unanswered ones, so a second logout from the double tap fails even while it is still
      // running.
      expect(await readApiCalls(served.server, 'teacher/logout', 'POST')).toHaveLength(1);
      const store = await readLocalStore(page);
      expect(store.get(StorageKeys.token)).toBeUndefined();
      expect(store.get(StorageKeys.authUser)).toBeUndefined();
    });
  });

  it('English: the form runs left to right, the boy card at the left', async () => {
    const seed = await signedInSeed(served.server, 'newParent', { language: 'en' });
    await withPhone(served.server, seed, async ({ page }) => {
      await page.goto(served.server.url);
      await waitForRoutePage(page, 'ChildFormPage');
      const form = frontPage(page, 'ChildFormPage');
      await form.getByTestId('child-form-submit').waitFor();
      expect(await page.evaluate('document.documentElement.dir')).toBe('ltr');
      await form.getByTestId('child-form-girl').click();
      // `boundingBox` gives null for an element that is not visible; the `!` then lets the
      // comparison below throw and fail the test.
      const boy = (await form.getByTestId('child-form-boy').boundingBox())!;
      const girl = (await form.getByTestId('child-form-girl').boundingBox())!;
      expect(boy.x).toBeLessThan(girl.x);
      await saveScreenshot(page, 'children-en-01-form');
    });
  });
});
