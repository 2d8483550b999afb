// The web build's store over the browser's storage, in Chromium: every first page the store can
// lead to starts clean, damaged and foreign items are dealt with once and for good, and a browser
// that refuses its storage still starts.
import accounts from '../contract_server/seed/accounts.json';
import type { ContractServer } from '../contract_server/server';
import { Parent } from '@/models/auth_related/parent';
import { User } from '@/models/auth_related/user';
import type { JsonMap } from '@/models/commons/json_reader';
import { Child } from '@/models/user_related/child';
import { MAIN_BOX_NAME, StorageKeys, TEXTS_BOX_NAME } from '@/services/storage/storage_keys';
import { webStorageItemKey } from '@/services/storage/web_storage_backend';
import type { PhoneSession } from './harness/browser';
import { readApiRequests, resetServer, useAppServer } from './harness/app_server';
import { withPhone } from './harness/browser_test';
import { readLocalStorageItems, readLocalStore, type StoreSeed } from './harness/local_store';
import { signedInSeed } from './harness/signed_in_seed';

/**
 * The index picks the account, but the role a start sees comes from the separate `user_role`
 * entry, which each seed must set to match.
 */
const owner = () => User.fromJson(accounts.accounts[0].user as unknown as JsonMap);
const teacher = () => User.fromJson(accounts.accounts[3].user as unknown as JsonMap);
const parent = () => Parent.fromJson(accounts.parents[0].parent as unknown as JsonMap);
/**
 * This child belongs to the second seeded parent, while `parent()` is the first. The signed-in
 * parent and the selected child in these seeds are therefore unrelated records, and the expected
 * routes rest on the `selected_child` entry.
 */
const seededChild = accounts.parents[1].parent.child as unknown as JsonMap;

// The child's answers in the order the steps ask them; a child with the first `answered` of them.
const answers: ReadonlyArray<[string, unknown]> = [
  ['diagnosis', 'Hearing Impaired'],
  ['canTalk', true],
  ['waitingTime', 2],
  ['sittingTime', 3],
  ['canExecuteInstructions', true],
  ['haveJointAttention', false],
];
function childWith(answered: number, stage = 'basic-assessment'): Child {
  // The spread makes a copy, so writing the answers below leaves `seededChild` as it was for the
  // next call.
  const json: JsonMap = { ...seededChild, stage };
  // Every answer is overwritten, also those the seeded child already had. With `answered` at 3,
  // indexes 0 to 2 keep diagnosis, canTalk and waitingTime, and the other three become null, so
  // sitting time is the first open step.
  answers.forEach(([key, value], index) => (json[key] = index < answered ? value : null));
  return Child.fromJson(json);
}

/**
 * Without a child the `selected_child` key is left out altogether; a key holding undefined would
 * still be passed to the store's `set` when the seed is encoded.
 */
const signedInParent = (child?: Child): StoreSeed => ({
  entries: { auth_parent: parent(), user_role: 'parent', is_first_visit: false, ...(child ? { selected_child: child } : {}) },
});

// `leadingSide`: where the app bar's leading place stands; a page without an app bar has 'none'.
// A seed made by a function is made on the running server (a sign-in, a child of the seed).
type StartCase = { name: string; seed?: StoreSeed | ((server: ContractServer) => StoreSeed | Promise<StoreSeed>); route: string; params: string; dir: 'rtl' | 'ltr'; lang: string; leadingSide?: 'none' };

const startCases: StartCase[] = [
  { name: 'first visit', route: 'OnboardingPage', params: '', dir: 'rtl', lang: 'ar' },
  { name: 'visited, no role', seed: { entries: { is_first_visit: false } }, route: 'RoleSection', params: '', dir: 'rtl', lang: 'ar', leadingSide: 'none' },
  {
    name: 'visited parent',
    seed: { entries: { is_first_visit: false, user_role: 'parent' } },
    route: 'OtpSendPage',
    params: '',
    dir: 'rtl',
    lang: 'ar',
  },
  { name: 'visited teacher', seed: { entries: { is_first_visit: false, user_role: 'teacher' } }, route: 'LoginPage', params: '', dir: 'rtl', lang: 'ar' },
  { name: 'owner', seed: { entries: { auth_user: owner(), user_role: 'owner' } }, route: 'HomePage', params: '', dir: 'rtl', lang: 'ar' },
  {
    name: 'teacher without a child',
    // Signed in for real: the list reads the center's children once it is shown.
    seed: async (server) => {
      const seed = await signedInSeed(server, 'teacher', { entries: { is_first_visit: false } });
      delete seed.entries?.[StorageKeys.selectedChild];
      return seed;
    },
    route: 'ChildrenManagerPage',
    params: '',
    dir: 'rtl',
    lang: 'ar',
  },
  {
    name: 'teacher with a child who answered all',
    seed: { entries: { auth_user: teacher(), user_role: 'teacher', selected_child: childWith(6) } },
    route: 'Results',
    params: '',
    dir: 'rtl',
    lang: 'ar',
  },
  { name: 'account whose role is unknown', seed: { entries: { auth_user: owner(), user_role: 'admin' } }, route: 'LoginPage', params: '', dir: 'rtl', lang: 'ar' },
  { name: 'parent without a child', seed: signedInParent(), route: 'ChildFormPage', params: '', dir: 'rtl', lang: 'ar' },
  ...['Situation', 'Talking', 'WaitingTime', 'SittingTime', 'InstructionsExecution', 'JointAttention'].map(
    (route, answered): StartCase => ({
      name: `parent, child with ${answered} answers`,
      seed: signedInParent(childWith(answered)),
      route,
      // The step pages are pages of their own: they show no parameters.
      params: '',
      dir: 'rtl',
      lang: 'ar',
    }),
  ),
  // The scaffold's home reads the child's skills and the top lists itself, so this parent holds a
  // token the server knows.
  {
    name: 'parent, child passed',
    seed: (server) => {
      // Its media on this server, as the server's replies name them.
      const own = JSON.parse(JSON.stringify(accounts.parents[2].parent).replaceAll('http://127.0.0.1:8080', server.url)) as typeof accounts.parents[2]['parent'];
      const { entries } = signedInParent(Child.fromJson(own.child as unknown as JsonMap));
      return { entries: { ...entries, auth_parent: Parent.fromJson(own as unknown as JsonMap), token: server.state.issueToken({ kind: 'parent', parentId: own.id }) } };
    },
    route: 'ParentMainAppScaffold',
    params: '',
    dir: 'rtl',
    lang: 'ar',
  },
  // Only a built-in code decides the language; any other stored value leaves it Arabic.
  { name: 'Turkish stored', seed: { entries: { is_first_visit: false, locale_code: 'tr' } }, route: 'RoleSection', params: '', dir: 'ltr', lang: 'tr', leadingSide: 'none' },
  { name: 'English stored', seed: { entries: { locale_code: 'en' } }, route: 'OnboardingPage', params: '', dir: 'ltr', lang: 'en' },
  { name: 'unknown code stored', seed: { entries: { locale_code: 'TR' } }, route: 'OnboardingPage', params: '', dir: 'rtl', lang: 'ar' },
  { name: 'number stored as code', seed: { entries: { locale_code: 7 } }, route: 'OnboardingPage', params: '', dir: 'rtl', lang: 'ar' },
];

/** Waits for the page of a route and answers its parameters as a stand-in shows them ('' for a page of its own). */
async function shownRoute(session: PhoneSession, name: string, timeout = 15_000): Promise<string> {
  await session.page.getByTestId(`page-${name}`).last().waitFor({ timeout });
  const params = session.page.getByTestId(`page-${name}`).last().getByTestId('route-params');
  return (await params.count()) === 0 ? '' : params.last().innerText();
}

// The page in front by its test id page-<route>; a stand-in also shows the parameters it was opened
// with, a page of its own does not ('').
const frontPage = '[data-testid^="page-"]:not([data-testid="page-SplashScreen"])';

async function shownName(session: PhoneSession): Promise<string> {
  const front = session.page.locator(frontPage).last();
  await front.waitFor({ timeout: 15_000 });
  return ((await front.getAttribute('data-testid')) ?? '').replace(/^page-/, '');
}

async function shownParams(session: PhoneSession): Promise<string> {
  const params = session.page.locator(frontPage).last().getByTestId('route-params');
  return (await params.count()) === 0 ? '' : params.last().innerText();
}

/** What a start showed and what went wrong on the way. */
async function startOnce(server: ContractServer, given: StartCase['seed']) {
  const seed = typeof given === 'function' ? await given(server) : given;
  let seen: Record<string, unknown> = {};
  await withPhone(server, seed, async (session) => {
    const { page } = session;
    await page.goto(server.url);
    const route = await shownName(session);
    const leadings = page.locator(frontPage).last().getByTestId('app-bar-leading');
    const leading = (await leadings.count()) === 0 ? null : await leadings.last().boundingBox();
    seen = {
      route,
      params: await shownParams(session),
      direction: await page.evaluate('[document.documentElement.dir, document.documentElement.lang]'),
      // The empty place of the back button stands at the start of the bar.
      leadingSide: leading === null ? 'none' : leading.x > 390 / 2 ? 'right' : 'left',
      pageErrors: session.pageErrors,
      consoleErrors: session.consoleErrors,
      outsideRequests: session.outsideRequests,
    };
  });
  return seen;
}

describe('the store in the browser', () => {
  const served = useAppServer();

  // The first test expects the server's list of requests to be empty, so each test begins from a
  // reset server.
  beforeEach(async () => {
    await resetServer(served.server);
  });

  it('every first page the store leads to starts without errors, requests or outside addresses', async () => {
    // A few phones at a time: each start waits out the splash page.
    const results: Record<string, unknown> = {};
    const expected: Record<string, unknown> = {};
    for (let start = 0; start < startCases.length; start += 7) {
      const batch = startCases.slice(start, start + 7);
      const seen = await Promise.all(batch.map((entry) => startOnce(served.server, entry.seed)));
      batch.forEach((entry, index) => {
        results[entry.name] = seen[index];
        expected[entry.name] = {
          route: entry.route,
          params: entry.params,
          direction: [entry.dir, entry.lang],
          leadingSide: entry.leadingSide ?? (entry.dir === 'rtl' ? 'right' : 'left'),
          pageErrors: [],
          consoleErrors: [],
          outsideRequests: [],
        };
      });
    }
    expect(results).toEqual(expected);
    // The first page is chosen from the store alone: the only calls are the teacher's sign-in and
    // the pages' own reads once shown (the teacher's list, the scaffold home).
    const calls = (await readApiRequests(served.server)).map((entry) => `${entry.method} ${entry.path.replace(/^\/ar\/api\/v1\//, '')}`).sort();
    expect(calls).toEqual(['GET articles', 'GET centers/main/children', 'GET children/202/home', 'GET videos', 'POST auth/owner/login']);
  }, 90_000);

  it('damaged and foreign items are dropped once, the rest is kept, and the next start reads what is left', async () => {
    const foreignKey = 'other-app:settings';
    const seed: StoreSeed = {
      entries: { auth_parent: parent(), user_role: 'parent', is_first_visit: false, selected_child: childWith(3) },
      // A byte the store's format never uses, under an entry every start reads.
      rawEntries: { [StorageKeys.authUser]: Uint8Array.from([0xc1]) },
    };
    const damagedItems = [
      webStorageItemKey(MAIN_BOX_NAME, StorageKeys.authUser),
      webStorageItemKey(MAIN_BOX_NAME, StorageKeys.localeCode),
    ];
    await withPhone(served.server, seed, async (session) => {
      const { page } = session;
      // Laid once, before the first start: another site's item and items that are no base64.
      await page.addInitScript({
        content: `(() => {
          if (window.sessionStorage.getItem('foreign-laid') !== null) return;
          window.localStorage.setItem(${JSON.stringify(foreignKey)}, 'kept');
          window.localStorage.setItem(${JSON.stringify(damagedItems[1])}, '%%% not base64 %%%');
          window.localStorage.setItem(${JSON.stringify(webStorageItemKey(TEXTS_BOX_NAME, 'ar'))}, 'AAAA');
          window.sessionStorage.setItem('foreign-laid', '1');
        })();`,
      });
      await page.goto(served.server.url);
      expect(await shownRoute(session, 'SittingTime')).toBe('');
      expect(await page.evaluate('document.documentElement.dir')).toBe('rtl');
      // Each dropped with a log line that names it; the bad texts entry gives way to the bundled texts.
      const dropped = session.consoleErrors.map((line) => /Dropping the store entry "([^"]+)"/.exec(line)?.[1]).sort();
      expect(dropped).toEqual(['ar', 'auth_user', 'locale_code']);
      let items = await readLocalStorageItems(page);
      expect([...damagedItems, webStorageItemKey(TEXTS_BOX_NAME, 'ar')].filter((key) => key in items)).toEqual([]);
      expect(items[foreignKey]).toBe('kept');
      const logged = session.consoleErrors.length;

      await page.reload();
      expect(await shownRoute(session, 'SittingTime')).toBe('');
      expect(session.consoleErrors.slice(logged)).toEqual([]);
      items = await readLocalStorageItems(page);
      expect(items[foreignKey]).toBe('kept');
      const store = await readLocalStore(page);
      expect(store.get(StorageKeys.authParent)).toBeInstanceOf(Parent);
      expect((store.get(StorageKeys.selectedChild) as Child).waitingTime).toBeDefined();
      expect(session.pageErrors).toEqual([]);
      expect(session.outsideRequests).toEqual([]);
    });
  });

  it('a browser that refuses its storage still starts, from an empty store, without a page error', async () => {
    // No seed may be given here: the seeding script writes to localStorage itself and would run
    // into the refusal.
    await withPhone(served.server, undefined, async (session) => {
      const { page } = session;
      // What Chromium does when the site may not keep data: every touch of localStorage throws.
      await page.addInitScript({
        content: `Object.defineProperty(window, 'localStorage', {
          configurable: true,
          get() { throw new DOMException('The access is denied for this document.', 'SecurityError'); },
        });`,
      });
      await page.goto(served.server.url);
      // The same page as a first visit, since nothing can be read.
      expect(await shownRoute(session, 'OnboardingPage')).toBe('');
      expect(await page.getByTestId('start-failure').count()).toBe(0);
      expect(session.pageErrors).toEqual([]);
      // One log line tells why nothing will be kept.
      expect(session.consoleErrors).toEqual([expect.stringContaining('refused its storage')]);
      expect(session.outsideRequests).toEqual([]);
    });
  });
});
