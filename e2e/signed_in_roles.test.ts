// A seeded sign-in of each role, done over the served interface and laid into the web store, starts
// the app on that role's page in Chromium: the page its stored account leads to, signed in, with no
// error and nothing fetched from outside.
import type { SeededSignInName } from '@/services/auth/testing/seeded_sign_ins';
import { StorageKeys } from '@/services/storage/storage_keys';
import type { RouteName } from '@/utils/navigation/app_routes';
import { useAppServer } from './harness/app_server';
import { withPhone } from './harness/browser_test';
import { readLocalStore } from './harness/local_store';
import { saveScreenshot, waitForRoutePage } from './harness/pages';
import { signedInSeed } from './harness/signed_in_seed';

type RoleCase = { role: string; signIn: SeededSignInName; route: RouteName; childId?: number };

const roleCases: RoleCase[] = [
  { role: 'owner', signIn: 'owner', route: 'HomePage' },
  // The teacher's sign-in selects child 103, who has answered every step before the instructions.
  { role: 'teacher', signIn: 'teacher', route: 'InstructionsExecution', childId: 103 },
  { role: 'parent', signIn: 'parentOfPassedChild', route: 'ParentMainAppScaffold', childId: 202 },
];

describe('a signed-in start of each role in the browser', () => {
  const served = useAppServer();

  it.each(roleCases)('the $role lands on $route', async ({ role, signIn, route, childId }) => {
    const seed = await signedInSeed(served.server, signIn);
    await withPhone(served.server, seed, async (session) => {
      const { page } = session;
      await page.goto(served.server.url);
      await waitForRoutePage(page, route);
      await saveScreenshot(page, `signed-in-${role}`);

      // The app kept the sign-in it was given: the server's token, the role and the child.
      const store = await readLocalStore(page);
      expect(store.get(StorageKeys.token)).toBe(seed.signedIn.token);
      expect(store.get(StorageKeys.userRole)).toBe(role);
      expect((store.get(StorageKeys.selectedChild) as { id: number } | undefined)?.id).toBe(childId);
      expect(served.server.state.tokenHolder(seed.signedIn.token)).toBeDefined();
      expect(session.pageErrors).toEqual([]);
      expect(session.consoleErrors).toEqual([]);
      expect(session.outsideRequests).toEqual([]);
    });
  });
});
