/*
 * Runs the center's registration and its later update through the provider functions, against one
 * contract server that is reset before each test. Registration starts from a sign-up kept in the
 * store: the tests place it there with keepSignUp, call storeCenter, then compare what the server
 * received with what the store and the state container hold. Refused cases check the opposite,
 * that token and account stay absent. The app's clock is the shared variable `now`, so a test can
 * let kept data run out without waiting.
 */
import { User } from '@/models/auth_related/user';
import { AuthControllerNotifier } from '@/providers/states/auth_controller_provider';
import { userProvider } from '@/providers/states/user_provider';
import { userRoleProvider } from '@/providers/states/user_role_provider';
import { storeCenter, updateCenter } from '@/providers/tavelo_providers/center_providers';
import { HttpRequestPayload, type PayloadValue } from '@/services/http/models/http_request_payload';
import { LocalFile } from '@/services/http/models/local_file';
import type { ContractFixture } from '@/services/http/testing/contract_fixture';
import { StorageKeys } from '@/services/storage/storage_keys';
import { newStoreFile } from '@/services/storage/testing/test_store';
import { UserRole } from '@/utils/enums/user_role';

import { loginData, openApp, requestsOn, seededSignIns, signInByEmail, startDataFixture, type App } from './testing/data_fixture';

let fixture: ContractFixture;
let app: App;
let now: number;

/**
 * A function rather than a constant, so each form gets a file object of its own.
 */
const logo = () => LocalFile.fromContent('/tmp/placeholder.png', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }));

/**
 * The overrides are spread last and win over the defaults. An explicit undefined also replaces its
 * default: `logo: undefined` takes the file out, and the update test then expects a request
 * without files.
 */
function centerForm(overrides: Record<string, PayloadValue> = {}) {
  return HttpRequestPayload.fromMap({
    title: 'Güneş Çocuk Merkezi',
    country_code: 'TR',
    address: 'İzmir, Alsancak 5',
    description: 'Küçük bir merkez.',
    email: 'gunes@tavelo.test',
    phone_number: '+905321112299',
    logo: logo(),
    ...overrides,
  });
}

/** Keeps the sign-up data as the registration does, for `seconds`. */
async function keepSignUp(account: { email: string; password: string }, seconds = 600) {
  // The login data is fetched without signing the app in, so the store holds the kept entry but no
  // token of its own.
  const data = await loginData(account.email, account.password);
  await app.storage.rememberFor(StorageKeys.tempOwner, data.toJson(), { seconds });
  return data;
}

/**
 * Read anew at each call, so it counts the requests received up to that moment.
 */
const centerRequests = () => requestsOn(fixture, 'POST', 'auth/owner/centers');

beforeAll(async () => {
  fixture = await startDataFixture();
});

afterAll(() => fixture.close());

beforeEach(async () => {
  await fixture.reset();
  // The clock counts microseconds: Date.UTC gives milliseconds, hence the factor 1000. The app
  // gets a closure over `now`, so a later change to the variable moves the time of an app already
  // open.
  now = Date.UTC(2026, 0, 5, 9, 0, 0) * 1000;
  app = await openApp(newStoreFile(), () => now);
});

afterEach(() => app.close());

describe('storeCenter', () => {
  it('sends the kept token with its one request, then signs the owner in', async () => {
    const kept = await keepSignUp(seededSignIns.ownerWithoutCenter);
    // With no stored token at this point, the bearer header checked below can come only from the
    // kept sign-up.
    expect(app.storage.containsKey(StorageKeys.token)).toBe(false);

    expect(await storeCenter(app.container, centerForm())).toBe(true);

    const [request] = centerRequests();
    expect(centerRequests()).toHaveLength(1);
    expect(request.headers.authorization).toBe(`Bearer ${kept.accessToken}`);
    expect(request.files).toEqual([expect.objectContaining({ field: 'logo', mimetype: 'image/png' })]);
    expect(app.storage.get(StorageKeys.token)).toBe(kept.accessToken);
    const user = app.storage.getOf(StorageKeys.authUser, User);
    expect(user?.id).toBe(2);
    expect(user?.center?.title).toBe('Güneş Çocuk Merkezi');
    // The form's single '+905321112299' comes back split into the country code '+90' and the
    // number '5321112299'.
    expect(user?.center?.phoneCountryCode).toBe('+90');
    expect(user?.center?.phoneNumber).toBe('5321112299');
    expect(app.container.get(userRoleProvider)).toBe(UserRole.owner);
    expect(app.storage.get(StorageKeys.userRole)).toBe('owner');
    expect(new AuthControllerNotifier(app.container).state.kind).toBe('success');
    expect(app.container.get(userProvider).center?.title).toBe('Güneş Çocuk Merkezi');
  });

  it.each([
    ['no sign-up is kept', async () => undefined],
    ['the kept sign-up ran out', async () => {
      await keepSignUp(seededSignIns.ownerWithoutCenter, 600);
      // 601 seconds in microseconds, one second past the 600 the entry was kept for.
      now += 601 * 1_000_000;
    }],
    ['the kept sign-up is a suspended account\'s', async () => {
      await keepSignUp(seededSignIns.suspendedOwner);
    }],
    ['the kept sign-up cannot be read', async () => {
      // Still within its 600 seconds, so the time check passes and it is the content, a number as
      // the token, that makes storeCenter give up.
      await app.storage.rememberFor(StorageKeys.tempOwner, { accessToken: 5 }, { seconds: 600 });
    }],
  ])('yields false with no request when %s', async (_case, arrange) => {
    await arrange();
    expect(await storeCenter(app.container, centerForm())).toBe(false);
    expect(centerRequests()).toEqual([]);
    expect(app.storage.containsKey(StorageKeys.token)).toBe(false);
    expect(app.storage.containsKey(StorageKeys.authUser)).toBe(false);
  });

  it('stores neither token nor account when the server refuses the center', async () => {
    await keepSignUp(seededSignIns.ownerWithoutCenter);
    // Both overrides are meant to fail: an email that is no address and a phone number without its
    // country code. The catch turns the rejection into a value; had the call succeeded, `failure`
    // would be true and the status check would fail.
    const failure = await storeCenter(app.container, centerForm({ email: 'not an address', phone_number: '5321' }))
      .catch((error: { status: number; error: object }) => error);
    expect(failure).toMatchObject({ status: 422 });
    expect(Object.keys((failure as { error: object }).error).sort()).toEqual(['email', 'phone_number']);
    expect(app.storage.containsKey(StorageKeys.token)).toBe(false);
    expect(app.storage.containsKey(StorageKeys.authUser)).toBe(false);
    expect(app.container.get(userRoleProvider)).toBe(UserRole.none);
    // The kept data stays for another try.
    expect(await app.storage.getIfValid(StorageKeys.tempOwner)).toBeDefined();
  });
});

describe('update', () => {
  it('puts the changed center into the stored account', async () => {
    await signInByEmail(app, seededSignIns.owner);
    expect(await updateCenter(app.container, centerForm({ title: 'مركز النور الجديد', logo: undefined }))).toBe(true);
    const [request] = requestsOn(fixture, 'POST', 'owner/centers/main/update');
    expect(request.files).toEqual([]);
    const user = app.storage.getOf(StorageKeys.authUser, User);
    expect(user?.center?.title).toBe('مركز النور الجديد');
    // The id is still 1, so the stored center is the same one with a new title.
    expect(user?.center?.id).toBe(1);
    expect(app.container.get(userProvider).center?.title).toBe('مركز النور الجديد');
  });

  it('is refused for a teacher', async () => {
    await signInByEmail(app, seededSignIns.teacher);
    await expect(updateCenter(app.container, centerForm())).rejects.toMatchObject({ status: 403 });
  });
});
