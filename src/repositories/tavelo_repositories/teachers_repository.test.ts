/*
 * Saves teachers through the provider function as an owner and as a teacher, and checks which path
 * the server saw, what it answered and what became of the stored account. The rule under test is
 * that only a teacher's save of the own record replaces "auth_user"; an owner's save leaves the
 * owner's account there. The last group reads the list through the query client, where a new
 * teacher shows after the query is invalidated.
 */
import { User } from '@/models/auth_related/user';
import { userProvider } from '@/providers/states/user_provider';
import { teacherStoreUpdateProvider, teachersListProvider } from '@/providers/tavelo_providers/teachers_providers';
import { queryClientProvider } from '@/providers/query_client';
import { HttpRequestPayload, type PayloadValue } from '@/services/http/models/http_request_payload';
import type { ContractFixture } from '@/services/http/testing/contract_fixture';
import { StorageKeys } from '@/services/storage/storage_keys';

import { teachersRepositoryProvider } from './teachers_repository';
import { type App, callsOf, openApp, seededSignIns, signInByEmail, useDataFixture } from './testing/data_fixture';

let fixture: ContractFixture;
let app: App;

function teacherForm(teacherId: PayloadValue, first: string, withPassword: boolean) {
  const fields: Record<string, PayloadValue> = {
    first,
    last: 'Kaya',
    email: `${first.toLowerCase()}@tavelo.test`,
    password: withPassword ? 'Secret-1234' : undefined,
    password_confirmation: withPassword ? 'Secret-1234' : undefined,
  };
  // For an undefined id the key is left out altogether, so the first row below covers a payload
  // with no teacherId at all.
  return HttpRequestPayload.fromMap(teacherId === undefined ? fields : { teacherId, ...fields });
}

const storedUser = () => app.storage.getOf(StorageKeys.authUser, User);

useDataFixture(
  (started) => (fixture = started),
  (opened) => (app = opened),
);

describe('saving a teacher, by role and id', () => {
  // The first three rows are all creations: an absent id, 0 and "0" lead to the same path without
  // an id. Only a real id, such as 4, gives the update path.
  it.each([
    ['an absent id', undefined, true, 'POST owner/teachers'],
    ['0', 0, true, 'POST owner/teachers'],
    ['"0"', '0', true, 'POST owner/teachers'],
    ['the teacher\'s id', 4, false, 'POST owner/teachers/4/update'],
  ])('an owner with %s saves on the path of its row and keeps the own account', async (_case, teacherId, withPassword, call) => {
    await signInByEmail(app, seededSignIns.owner);
    const account = storedUser();
    expect(await teacherStoreUpdateProvider(app.container, teacherForm(teacherId, 'Emre', withPassword))).toBe(true);
    expect(callsOf(fixture).at(-1)).toBe(call);
    // toBe compares identity, so even an equal copy of the owner's account would fail here.
    expect(storedUser()).toBe(account);
    // Asks the repository directly, so the names come from a new request and not from the query
    // cache.
    const teachers = await teachersRepositoryProvider(app.container).teachersList();
    expect(teachers.map((teacher) => teacher.first)).toContain('Emre');
  });

  it('stores a teacher\'s own saved account under "auth_user", which userProvider then gives', async () => {
    await signInByEmail(app, seededSignIns.teacher);
    expect(app.container.get(userProvider).first).toBe('أحمد');
    expect(await teacherStoreUpdateProvider(app.container, teacherForm(4, 'Yusuf', false))).toBe(true);
    expect(callsOf(fixture).at(-1)).toBe('POST owner/teachers/4/update');
    expect(storedUser()?.first).toBe('Yusuf');
    expect(storedUser()?.email).toBe('yusuf@tavelo.test');
    expect(app.container.get(userProvider).first).toBe('Yusuf');
  });

  it('refuses a teacher who edits another account or creates one', async () => {
    await signInByEmail(app, seededSignIns.owner);
    await teacherStoreUpdateProvider(app.container, teacherForm(0, 'Emre', true));
    // The server appends the new account to its seed, so the last entry gives the id of the
    // teacher just created.
    const created = fixture.server.state.seed.accounts.at(-1)!.user.id;
    // A second app on the same server, with its own store and container, so the teacher signs in
    // without touching the owner's session.
    const teacher = await openApp();
    try {
      await signInByEmail(teacher, seededSignIns.teacher);
      const account = teacher.storage.get(StorageKeys.authUser);
      // Three attempts are refused alike: changing the other teacher, creating one, and reading
      // the other's edit data.
      await expect(teacherStoreUpdateProvider(teacher.container, teacherForm(created, 'Other', false))).rejects.toMatchObject({ status: 403 });
      await expect(teacherStoreUpdateProvider(teacher.container, teacherForm(0, 'Other', true))).rejects.toMatchObject({ status: 403 });
      await expect(teachersRepositoryProvider(teacher.container).getEditData(created)).rejects.toMatchObject({ status: 403 });
      // The stored account was read before the attempts; the same value here shows that no refused
      // save wrote to it.
      expect(teacher.storage.get(StorageKeys.authUser)).toBe(account);
    } finally {
      // The test opened this app itself, so it closes it even when an expectation above fails.
      await teacher.close();
    }
  });

  it('answers a bad form with every field\'s message', async () => {
    await signInByEmail(app, seededSignIns.owner);
    // Password and confirmation match, so the password's message is not about a mismatch between
    // them.
    const payload = HttpRequestPayload.fromMap({ teacherId: 0, first: '', email: 'teacher@tavelo.test', password: 'short', password_confirmation: 'short' });
    const failure = await teacherStoreUpdateProvider(app.container, payload).catch((error: { status: number; error: object }) => error);
    expect(failure).toMatchObject({ status: 422 });
    expect(Object.keys((failure as { error: object }).error).sort()).toEqual(['email', 'first', 'password']);
  });
});

describe('the teachers list', () => {
  it('is the center\'s teachers, fetched anew once invalidated', async () => {
    await signInByEmail(app, seededSignIns.owner);
    const client = app.container.get(queryClientProvider);
    const first = await client.fetchQuery(teachersListProvider(app.container));
    expect(first.map((teacher) => teacher.id)).toEqual([4]);
    await teacherStoreUpdateProvider(app.container, teacherForm(0, 'Emre', true));
    // The test invalidates the key itself. This marks the cached list stale, so the next
    // fetchQuery goes back to the server instead of returning the first result.
    await client.invalidateQueries({ queryKey: teachersListProvider(app.container).queryKey });
    const again = await client.fetchQuery(teachersListProvider(app.container));
    // The seeded teacher 4 and the new 'Emre'.
    expect(again).toHaveLength(2);
  });
});
