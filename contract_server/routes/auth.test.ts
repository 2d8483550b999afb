/*
 * Runs the registration, sign-in, password, parent-code and profile calls over real HTTP against a
 * contract server started in the same process. One server serves all the tests, and its state is
 * reset before each, so a test may change accounts and still rely on the seeded ones. signIn and
 * parentToken get their tokens through the public calls, and the tests hand them back through
 * call. Refusals are checked on the reply, while some results are also looked up in server.state.
 */
import { startContractServer, type ContractServer } from '../server';

/**
 * Form fields carry text, so the nested details travel as one JSON string.
 */
const mobileApp = JSON.stringify({ versionCode: '1', versionNumber: '1.0.0', device: { uuid: 'abc' } });
/**
 * The reply to a send holds nothing but isNewUser, so the tests must know the code beforehand.
 */
const smsCode = '246810';

// Replies are read loosely: a test looks into them at any depth and the assertions check the values.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

let server: ContractServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from server.url.
  server = await startContractServer({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => server.close());
// Without this, the teacher's changed password or a newly registered e-mail would leak into later
// tests.
beforeEach(() => server.state.reset());

async function call(apiPath: string, fields: Record<string, string> = {}, token?: string) {
  // fetch derives the multipart content type and its boundary from the FormData, so the headers
  // below must not set one.
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  const response = await fetch(`${server.url}/ar/api/v1/${apiPath}`, {
    method: 'POST',
    body,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  // The body is parsed whatever the status, so a reply that is not JSON fails here, before any
  // assertion on the status.
  return { status: response.status, json: (await response.json()) as Json };
}

/**
 * Serves teachers as well as owners: both sign in through the same call.
 */
async function signIn(email: string, password: string): Promise<string> {
  const reply = await call('auth/owner/login', { email, password, mobile_app_details: mobileApp });
  expect(reply.status).toBe(200);
  return reply.json.data.accessToken;
}

/**
 * A code must be sent before it can be verified, and verifying uses it up, so each call here sends
 * a new one. The empty default name is enough for the seeded parent; a new number needs a name.
 */
async function parentToken(code = '+90', number = '5550000002', name = ''): Promise<string> {
  expect((await call('auth/parent/otp/send', { phone_country_code: code, phone_number: number })).status).toBe(200);
  const reply = await call('auth/parent/otp/verify', { name, phone_country_code: code, phone_number: number, code: smsCode, mobile_app_details: mobileApp });
  expect(reply.status).toBe(200);
  return reply.json.data.accessToken;
}

/** A 422 with the message of the first failing field and every failing field in the map. */
function expectRefused(reply: { status: number; json: Json }, fields: string[]) {
  expect(reply.status).toBe(422);
  // The order counts: list the fields as the server reports them. A further failing field breaks
  // the test too.
  expect(Object.keys(reply.json.errors)).toEqual(fields);
  expect(reply.json.message).toBe(reply.json.errors[fields[0]][0]);
}

describe('owner registration', () => {
  const fields = { name: 'Leyla Demir', email: 'leyla@tavelo.test', password: 'Secret-123', password_confirmation: 'Secret-123', mobile_app_details: mobileApp };

  it('creates an owner without a center who then signs in, with a token for the center form', async () => {
    const reply = await call('auth/owner/account', fields);
    expect(reply.status).toBe(200);
    const { user, accessToken, isSuspended } = reply.json.data;
    expect(user).toMatchObject({ name: 'Leyla Demir', first: 'Leyla', last: 'Demir', isOwner: true, isTeacher: false, center: [] });
    expect(isSuspended.isSuspended).toBe(false);
    expect(server.state.tokenHolder(accessToken)).toEqual({ kind: 'user', userId: user.id });
    // Signing in again proves that the password was stored. The bar is escaped because a bare one
    // means "or" in a pattern, and the empty right side would then match any token.
    expect(await signIn('leyla@tavelo.test', 'Secret-123')).toMatch(new RegExp(`^${user.id}\\|`));
  });

  // Each row overrides part of the valid fields. In the first, the confirmation repeats "short",
  // so the password fails for its length and not for a mismatch.
  it.each([
    ['a taken e-mail and a short password', { email: 'owner@tavelo.test', password: 'short', password_confirmation: 'short' }, ['email', 'password']],
    ['an unconfirmed password', { password_confirmation: 'Secret-124' }, ['password']],
    ['no name and a bad e-mail', { name: '', email: 'leyla' }, ['name', 'email']],
  ])('refuses %s', async (_case, changes, failing) => {
    expectRefused(await call('auth/owner/account', { ...fields, ...changes }), failing);
  });
});

describe('password reset', () => {
  it.each([
    ['a known address', 200, 'owner@tavelo.test'],
    ['an unknown address', 422, 'nobody@tavelo.test'],
    ['no address', 422, ''],
  ])('%s answers %i', async (_case, status, email) => {
    const reply = await call('password/reset', { email });
    expect(reply.status).toBe(status);
    expect(typeof reply.json.message).toBe('string');
  });
});

describe('owner profile and password', () => {
  it('updates the own account of an owner only', async () => {
    const owner = await signIn('owner@tavelo.test', 'Owner-2468');
    const reply = await call('owner/update', { first: 'Sara', last: 'Ali', email: 'sara@tavelo.test' }, owner);
    expect(reply.status).toBe(200);
    expect(reply.json.data.user).toMatchObject({ id: 1, name: 'Sara Ali', email: 'sara@tavelo.test' });
    // The last name is left out and not reported, so it is optional; the address fails because the
    // teacher has it.
    expectRefused(await call('owner/update', { first: 'Sara', email: 'teacher@tavelo.test' }, owner), ['email']);

    const teacher = await signIn('teacher@tavelo.test', 'Teacher-8642');
    // A valid token of the wrong role gives 403, a missing token 401.
    expect((await call('owner/update', { first: 'T', email: 't@tavelo.test' }, teacher)).status).toBe(403);
    expect((await call('owner/update', { first: 'T', email: 't@tavelo.test' })).status).toBe(401);
  });

  it('changes the password after checking the current one', async () => {
    const token = await signIn('teacher@tavelo.test', 'Teacher-8642');
    // Both fields are wrong at once, and the reply must name both rather than stop at the first.
    expectRefused(await call('auth/password/update', { current_password: 'nope', password: 'short', password_confirmation: 'x' }, token), [
      'current_password',
      'password',
    ]);
    const reply = await call('auth/password/update', { current_password: 'Teacher-8642', password: 'Teacher-0000', password_confirmation: 'Teacher-0000' }, token);
    expect(reply.status).toBe(200);
    expect(reply.json.data.user.id).toBe(4);
    await signIn('teacher@tavelo.test', 'Teacher-0000');
    // The new password is missing here, yet the answer is 403 and not 422: the kind of account is
    // checked before the fields.
    expect((await call('auth/password/update', { current_password: 'x' }, await parentToken())).status).toBe(403);
  });
});

describe('parent code', () => {
  // A seeded number counts as new until it has been verified. That row also writes the country
  // code without its plus and the number with spaces, and both are accepted.
  it.each([
    ['a known parent', false, '+90', '5550000002'],
    ['a seeded number never verified', true, '90', '555 000 0001'],
    ['an unknown number', true, '+49', '15112345678'],
  ])('sending to %s answers isNewUser %s', async (_case, isNewUser, code, number) => {
    const reply = await call('auth/parent/otp/send', { phone_country_code: code, phone_number: number });
    expect(reply.status).toBe(200);
    expect(reply.json.data).toEqual({ isNewUser });
  });

  it('refuses malformed numbers', async () => {
    expectRefused(await call('auth/parent/otp/send', { phone_country_code: 'TR', phone_number: '12' }), ['phone_country_code', 'phone_number']);
  });

  // The caller's fields are spread last, so they replace the defaults of the seeded parent.
  const verify = (fields: Record<string, string>) =>
    call('auth/parent/otp/verify', { name: '', phone_country_code: '+90', phone_number: '5550000002', code: smsCode, mobile_app_details: mobileApp, ...fields });

  it('verifies only a sent code, once', async () => {
    // No code has been sent since the reset, so even the right one is refused.
    expectRefused(await verify({}), ['code']);
    await call('auth/parent/otp/send', { phone_country_code: '+90', phone_number: '5550000002' });
    // A wrong guess does not use up the sent code: the next verify succeeds without another send.
    expectRefused(await verify({ code: '000000' }), ['code']);
    const reply = await verify({});
    expect(reply.status).toBe(200);
    expect(reply.json.data.user).toMatchObject({ id: 12, child: { id: 201 } });
    expect(server.state.tokenHolder(reply.json.data.accessToken)).toEqual({ kind: 'parent', parentId: 12 });
    expectRefused(await verify({}), ['code']);
  });

  it('signs a new number up with its name, which it requires', async () => {
    await call('auth/parent/otp/send', { phone_country_code: '+49', phone_number: '15112345678' });
    // The refusal for the missing name leaves the code usable, so the same code works on the
    // second try.
    expectRefused(await verify({ phone_country_code: '+49', phone_number: '15112345678' }), ['name']);
    const reply = await verify({ phone_country_code: '+49', phone_number: '15112345678', name: 'Anna Berg' });
    expect(reply.status).toBe(200);
    expect(reply.json.data.user).toMatchObject({ name: 'Anna Berg', phoneCode: '+49', phone: '15112345678', child: null });
    const again = await call('auth/parent/otp/send', { phone_country_code: '+49', phone_number: '15112345678' });
    expect(again.json.data).toEqual({ isNewUser: false });
  });
});

describe('parent profile and log-outs', () => {
  it('updates the parent with a parent token only', async () => {
    const token = await parentToken();
    expectRefused(await call('parent/update', { name: 'L', country_code: 'Egypt', gender: 'other' }, token), ['country_code', 'gender']);
    // The lower-case values come back as "EG" and "Female", so input is accepted in any of these
    // cases but stored in one form.
    const reply = await call('parent/update', { name: 'Leila Hassan', country_code: 'eg', gender: 'female' }, token);
    expect(reply.status).toBe(200);
    expect(reply.json.data.user).toMatchObject({ name: 'Leila Hassan', countryCode: 'EG', gender: 'Female', child: { id: 201 } });
    // The fields are valid, so only the owner's token can be the reason for the 403.
    expect((await call('parent/update', { name: 'X', country_code: 'EG', gender: 'male' }, await signIn('owner@tavelo.test', 'Owner-2468'))).status).toBe(403);
  });

  // Looking these names up in a plain object finds an inherited member instead of undefined, so a
  // check for a missing entry alone would let them through.
  it.each(['constructor', 'toString', '__proto__'])('refuses the gender %s, a name every object has, and keeps the stored one', async (gender) => {
    const token = await parentToken();
    expectRefused(await call('parent/update', { name: 'Leila Hassan', country_code: 'EG', gender }, token), ['gender']);
    expect(server.state.parentById(12)?.parent).toMatchObject({ name: 'ليلى حسن', gender: 'Female' });
  });

  it("logs a parent's token out on parent/logout only", async () => {
    const token = await parentToken();
    // The refused call must leave the token working, or the next line would get 401. The last line
    // shows that the proper log-out ends it.
    expect((await call('owner/logout', {}, token)).status).toBe(403);
    expect((await call('parent/logout', {}, token)).status).toBe(200);
    expect((await call('parent/logout', {}, token)).status).toBe(401);
  });
});
