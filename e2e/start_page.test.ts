import accounts from '../contract_server/seed/accounts.json';
import { Parent } from '@/models/auth_related/parent';
import { User } from '@/models/auth_related/user';
import type { JsonMap } from '@/models/commons/json_reader';
import { MAIN_BOX_NAME, StorageKeys } from '@/services/storage/storage_keys';
import { webStorageItemKey } from '@/services/storage/web_storage_backend';
import type { PhoneSession } from './harness/browser';
import { readApiRequests, useAppServer } from './harness/app_server';
import { withPhone } from './harness/browser_test';
import { readLocalStorageItems, readLocalStore } from './harness/local_store';

/**
 * Parsed anew on every call, so a test never holds a record another test was given.
 */
const owner = () => User.fromJson(accounts.accounts[0].user as unknown as JsonMap);
// Her child answered the diagnosis and the talking step.
const parentWithChild = () => Parent.fromJson(accounts.parents[1].parent as unknown as JsonMap);

/** Waits for the page of a route and answers its parameters as a stand-in shows them ('' for a page of its own). */
async function shownRoute(session: PhoneSession, name: string, timeout = 10_000): Promise<string> {
  const shown = session.page.getByTestId(`page-${name}`).last();
  await shown.waitFor({ timeout });
  const params = shown.getByTestId('route-params');
  return (await params.count()) === 0 ? '' : params.last().innerText();
}

describe('the start page in the browser', () => {
  const served = useAppServer();

  it('a first visit shows the splash page, then onboarding, in Arabic right to left', async () => {
    await withPhone(served.server, undefined, async (session) => {
      const { page } = session;
      await page.goto(served.server.url);
      // The splash's time counts from the picture's first showing, drawn by the entry before the
      // app's script is in; the splash page then takes the picture over for what is left of it.
      await page.getByTestId('entry-splash-logo').waitFor({ state: 'visible' });
      const splashShown = Date.now();
      await shownRoute(session, 'SplashScreen');
      expect(await page.evaluate('[document.documentElement.dir, document.documentElement.lang]')).toEqual(['rtl', 'ar']);
      expect(await shownRoute(session, 'OnboardingPage')).toBe('');
      expect(Date.now() - splashShown).toBeGreaterThanOrEqual(2_000);
      // The start page is chosen from the store alone, and nothing leaves the machine.
      expect(await readApiRequests(served.server)).toEqual([]);
      expect(session.outsideRequests).toEqual([]);
      expect(session.pageErrors).toEqual([]);
      expect(session.consoleErrors).toEqual([]);
    });
  });

  it("a signed-in parent whose child answered two steps gets the third step's page", async () => {
    const parent = parentWithChild();
    const seed = { entries: { auth_parent: parent, user_role: 'parent', is_first_visit: false, selected_child: parent.child } };
    await withPhone(served.server, seed, async (session) => {
      await session.page.goto(served.server.url);
      await session.page.getByTestId('page-WaitingTime').waitFor({ timeout: 10_000 });
      // Opened by the next-step rule (routed), alone: no back button.
      expect(await session.page.getByTestId('page-WaitingTime').getByTestId('app-bar-back').count()).toBe(0);
      expect(session.pageErrors).toEqual([]);
    });
  });

  it('a signed-in owner gets the owner home, even with a child stored', async () => {
    const seed = { entries: { auth_user: owner(), user_role: 'owner', selected_child: parentWithChild().child } };
    await withPhone(served.server, seed, async (session) => {
      await session.page.goto(served.server.url);
      expect(await shownRoute(session, 'HomePage')).toBe('');
    });
  });

  it('a damaged selected child is dropped and the app still reaches a page', async () => {
    const seed = {
      entries: { auth_parent: parentWithChild(), user_role: 'parent', is_first_visit: false },
      // A stored type the store does not know, cut short.
      rawEntries: { [StorageKeys.selectedChild]: Uint8Array.from([0xc7, 0x30, 0x7f, 0x0d, 0x00, 0x01]) },
    };
    await withPhone(served.server, seed, async (session) => {
      const { page } = session;
      await page.goto(served.server.url);
      await shownRoute(session, 'ChildFormPage');
      // The first-child form itself, with nothing beneath it to go back to.
      await page.getByTestId('child-form-submit').waitFor({ timeout: 5_000 });
      expect(await page.getByTestId('app-bar-back').count()).toBe(0);
      expect(await page.getByTestId('app-error-page').count()).toBe(0);
      // The entry is gone from the browser's storage; the rest of the sign-in stays.
      const items = await readLocalStorageItems(page);
      expect(items[webStorageItemKey(MAIN_BOX_NAME, StorageKeys.selectedChild)]).toBeUndefined();
      const store = await readLocalStore(page);
      expect(store.get(StorageKeys.authParent)).toBeInstanceOf(Parent);
      // Dropped with a log line that names the entry; nothing escaped.
      expect(session.consoleErrors.join('\n')).toContain('"selected_child"');
      expect(session.pageErrors).toEqual([]);
    });
  });
});
