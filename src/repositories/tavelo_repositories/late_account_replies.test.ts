// A save whose reply arrives after the account has signed out: the server did the work, but the
// store now belongs to whoever signs in next, so nothing of the old account may land in it.
import { authControllerProvider, AuthControllerNotifier } from '@/providers/states/auth_controller_provider';
import { childStoreUpdateProvider } from '@/providers/tavelo_providers/children_providers';
import { updateParentProfile } from '@/providers/tavelo_providers/account_providers';
import { updateCenter } from '@/providers/tavelo_providers/center_providers';
import { teacherStoreUpdateProvider } from '@/providers/tavelo_providers/teachers_providers';
import { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import type { ContractFixture } from '@/services/http/testing/contract_fixture';
import { StorageKeys } from '@/services/storage/storage_keys';

import { type App, requestsOn, seededSignIns, settle, signInByEmail, signInParent, useDataFixture } from './testing/data_fixture';

let fixture: ContractFixture;
let app: App;

// The two callbacks assign the variables above once the fixture and the app exist.
useDataFixture(
  (started) => (fixture = started),
  (opened) => (app = opened),
);

/**
 * In order: the case's name, the sign-in, the path of the save's POST, and the save itself.
 */
type Row = [string, (app: App) => Promise<unknown>, string, (app: App) => Promise<unknown>];

/**
 * The table is built while the module loads, before `fixture` and `app` are assigned. That is why
 * sign-ins and saves are functions: they read `fixture` and receive the app only when a case runs.
 */
const rows: Row[] = [
  [
    "an owner's profile",
    (a) => signInByEmail(a, seededSignIns.owner),
    'owner/update',
    (a) => new AuthControllerNotifier(a.container).updateProfile(HttpRequestPayload.fromMap({ first: 'Sara', last: 'A', email: 'sara@tavelo.test' })),
  ],
  [
    "an owner's center",
    (a) => signInByEmail(a, seededSignIns.owner),
    'owner/centers/main/update',
    (a) =>
      updateCenter(
        a.container,
        HttpRequestPayload.fromMap({
          title: 'مركز',
          country_code: 'EG',
          address: 'Cairo',
          description: 'x',
          email: 'center@tavelo.test',
          phone_number: '+201001234567',
        }),
      ),
  ],
  [
    "a teacher's own account",
    (a) => signInByEmail(a, seededSignIns.teacher),
    'owner/teachers/4/update',
    (a) => teacherStoreUpdateProvider(a.container, HttpRequestPayload.fromMap({ teacherId: 4, first: 'Yusuf', last: 'K', email: 'yusuf@tavelo.test' })),
  ],
  [
    "a parent's profile",
    (a) => signInParent(a, fixture, 12),
    'parent/update',
    (a) => a.container.set(updateParentProfile, HttpRequestPayload.fromMap({ name: 'Leila', country_code: 'EG', gender: 'female' })),
  ],
  [
    "a parent's child",
    (a) => signInParent(a, fixture, 12),
    'parent/children/201/update',
    (a) => childStoreUpdateProvider(a.container, HttpRequestPayload.fromMap({ childId: 201, name: 'Zain', gender: 'male', dob: '2020-06-18' })),
  ],
];

describe('a save answered after the log-out', () => {
  it.each(rows)('(%s) leaves the cleared store and the signed-out state alone', async (_case, signIn, path, save) => {
    await signIn(app);
    // Holds back one reply on this path for 300 ms, which leaves time to sign out in between. It
    // is set after the sign-in and before the save.
    await fixture.override({ path, delayMs: 300, times: 1 });
    // Not awaited here, because the log-out has to happen while the save is pending. Both outcomes
    // become plain values, so a rejection is handled at once and shows up in the comparison below.
    const saving = save(app).then(
      () => 'saved',
      (error: unknown) => error,
    );
    // Signing out before the request reached the server would test another case, so this polls
    // every 5 ms until the POST is recorded.
    while (requestsOn(fixture, 'POST', path).length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    await new AuthControllerNotifier(app.container).logout(false);

    // The save still reports success: for a parent's child, for example, storeUpdate skips only
    // the write of the selected child and returns the saved one.
    expect(await saving).toBe('saved');
    await settle(fixture);
    // Comparing the whole key list, not just the account's key, catches a late write under any
    // other key too.
    expect(app.storage.getBox()?.keys()).toEqual([StorageKeys.isFirstVisit]);
    expect(app.container.get(authControllerProvider).kind).toBe('initial');
  });
});
