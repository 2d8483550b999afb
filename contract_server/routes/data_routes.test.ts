/*
 * Sends the data calls and the child report request to a contract server over HTTP, as an owner,
 * as a teacher or without a token. Tests that need an account sign in through tokenOf, because the
 * reset before each test puts the state back to its seeds. They then send requests through call,
 * with bodies built by form. The cases cover who may reach which child, names that plain objects
 * inherit, and data that must arrive unchanged, such as key order and picture bytes.
 */
import { startContractServer, type ContractServer } from '../server';

// Replies are read loosely: a test looks into them at any depth and the assertions check the values.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

let server: ContractServer;

async function call(method: string, path: string, init: { token?: string; body?: FormData; query?: string } = {}) {
  const response = await fetch(`${server.url}/ar/api/v1/${path}${init.query ?? ''}`, {
    method,
    body: init.body,
    headers: init.token ? { Authorization: `Bearer ${init.token}` } : {},
  });
  const text = await response.text();
  // The raw text is kept beside a parser that runs on demand: parsing loses the order of
  // number-like keys, which the practice test needs to see.
  return { status: response.status, text, json: () => JSON.parse(text) as Json };
}

function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

async function tokenOf(email: string, password: string): Promise<string> {
  const reply = await call('POST', 'auth/owner/login', { body: form({ email, password, mobile_app_details: '{"versionCode":"1"}' }) });
  return reply.json().data.accessToken as string;
}

beforeAll(async () => {
  server = await startContractServer({ port: 0 });
});

afterAll(() => server.close());

beforeEach(() => server.state.reset());

describe('the data calls', () => {
  // The rows mix methods and areas, and one path names no child but the selected one. All must
  // answer 401 before looking at anything else.
  it.each([
    ['GET', 'centers/main/children'],
    ['GET', 'children/101/home'],
    ['POST', 'children/101/select'],
    ['GET', 'children/selected/white-skills/701'],
    ['GET', 'owner/teachers'],
    ['GET', 'articles'],
    ['DELETE', 'owner/centers/main/children/101'],
  ])('answer 401 to %s %s without a token or with a wrong one', async (method, path) => {
    expect((await call(method, path)).status).toBe(401);
    // An issued token also starts with an id and a bar, so this one is refused for being unknown,
    // not for its form.
    const wrong = await call(method, path, { token: '1|not-issued' });
    expect(wrong.status).toBe(401);
    expect(wrong.json().message).toBe('Unauthenticated.');
  });

  it('keep each account to its own center and children', async () => {
    const teacher = await tokenOf('teacher@tavelo.test', 'Teacher-8642');
    // Three different refusals follow: a teacher may not delete a child (403), child 106 belongs
    // to another center (403), and child 999 does not exist (404).
    expect((await call('DELETE', 'owner/centers/main/children/101', { token: teacher })).status).toBe(403);
    expect((await call('POST', 'children/106/select', { token: teacher })).status).toBe(403);
    expect((await call('GET', 'children/999/home', { token: teacher })).status).toBe(404);
    const withoutCenter = await tokenOf('new.owner@tavelo.test', 'Owner-1357');
    const none = await call('GET', 'centers/main/children', { token: withoutCenter });
    expect(none.status).toBe(422);
    // The error is filed under "center", though the request has no such field: clients get the
    // usual validation shape.
    expect(none.json().errors).toEqual({ center: ['The account has no center yet.'] });
  });

  // The rows use such a name as the level, as the step, or as both. On a plain object,
  // "constructor" and then "prototype" finds a real object at each step, so a lookup that tests
  // only for undefined would go on and treat it as a step.
  it.each([
    ['constructor', 'prototype'],
    ['initial', 'constructor'],
    ['basic', 'hasOwnProperty'],
    ['__proto__', 'toString'],
  ])('answer 404 to the assessment step %s/%s, names every object has, and change no child', async (level, step) => {
    const owner = await tokenOf('owner@tavelo.test', 'Owner-2468');
    // A copy is needed: if the state hands out its live object, a plain reference would change
    // along with it and the comparison would prove nothing.
    const before = structuredClone(server.state.child(101));
    // The field is literally called "undefined", the text a missing property turns into when it is
    // used as a field name.
    const reply = await call('POST', `children/101/assessments/${level}/${step}`, { token: owner, body: form({ undefined: 'true' }) });
    expect(reply.status).toBe(404);
    expect(server.state.child(101)).toEqual(before);
  });

  it.each(['constructor', 'toString', '__proto__'])('refuse the prompt %s as invalid, a name every object has', async (prompt) => {
    const teacher = await tokenOf('teacher@tavelo.test', 'Teacher-8642');
    const reply = await call('POST', 'children/selected/white-skills/701/prompts', { token: teacher, body: form({ prompt }) });
    expect(reply.status).toBe(422);
    expect(reply.json().errors).toEqual({ prompt: ['The selected prompt is invalid.'] });
  });

  it('answer the questions and pages without a token, and 404 for an unknown page', async () => {
    expect((await call('GET', 'faqs')).json().data).toHaveLength(3);
    expect((await call('GET', 'pages/about-us')).json().data.title).toBeDefined();
    expect((await call('GET', 'pages/missing')).status).toBe(404);
  });

  it('send a practice with its keys as written', async () => {
    const teacher = await tokenOf('teacher@tavelo.test', 'Teacher-8642');
    const reply = await call('GET', 'children/selected/white-skills/702/practice', { token: teacher });
    expect(reply.status).toBe(200);
    // Compared as text because JSON.parse puts integer-like keys in ascending order: "10" would
    // come before "20" however the server wrote them.
    expect(reply.text.indexOf('"20"')).toBeLessThan(reply.text.indexOf('"10"'));
  });

  it('never give a deleted child\'s id to a new child, whose records would then look like its own', async () => {
    const owner = await tokenOf('owner@tavelo.test', 'Owner-2468');
    // Both children are created from the same fields, so only the id can tell them apart.
    const create = async () => (await call('POST', 'owner/centers/main/children', { token: owner, body: form({ name: 'Ada', gender: 'female', dob: '2022-03-04' }) })).json().data.child.id as number;
    const first = await create();
    expect((await call('DELETE', `owner/centers/main/children/${first}`, { token: owner })).status).toBe(200);
    const second = await create();
    // Taking the highest present id plus one would fail here: with 200 as the highest, the first
    // child gets 201, its deletion brings the highest back to 200, and the second gets 201 again.
    // Homes and skill progress are kept by child id, so they would pass to the new child.
    expect(second).not.toBe(first);
    expect((await call('GET', `owner/centers/main/children/${first}/edit`, { token: owner })).status).toBe(404);
  });

  it('serve an uploaded picture at the address the reply gives', async () => {
    const owner = await tokenOf('owner@tavelo.test', 'Owner-2468');
    const body = form({ name: 'Ada', gender: 'female', dob: '2022-03-04' });
    // The byte 0x89 cannot start a character in UTF-8, so an upload handled as text anywhere on
    // the way would come back altered.
    body.append('avatar', new Blob([Buffer.from([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), 'a.png');
    const created = await call('POST', 'owner/centers/main/children', { token: owner, body });
    const address = created.json().data.child.media.avatar as string;
    expect(address.startsWith(`${server.url}/media/uploads/`)).toBe(true);
    // The address is fetched as given and without a token, the way an image element would load it.
    const picture = await fetch(address);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Spread into a plain array, since toEqual does not take a typed array for an ordinary one.
    expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});

describe('the child report page', () => {
  // The page lies outside /ar/api/v1, so call, which adds that prefix, cannot fetch it.
  const report = (child: number, token?: string) =>
    fetch(`${server.url}/ar/children/${child}/reports/show?p=1`, { headers: { accept: 'text/plain', ...(token ? { Authorization: `Bearer ${token}` } : {}) } });

  it('is the child\'s page as HTML text for a caller who may see the child', async () => {
    const owner = await tokenOf('owner@tavelo.test', 'Owner-2468');
    const page = await report(105, owner);
    expect(page.status).toBe(200);
    const text = await page.text();
    expect(text).toContain('<html lang="ar" dir="rtl">');
    expect(text).toContain('آدم محمود');
    // Its script would call the server if anything ran it.
    expect(text).toContain("<script>document.body.setAttribute('data-script-ran', 'true'); fetch('/report-script-ran/105', { method: 'POST' });</script>");
  });

  it('is refused without a token and for a child of another center', async () => {
    expect((await report(105)).status).toBe(401);
    const owner = await tokenOf('owner@tavelo.test', 'Owner-2468');
    // The same owner may read child 105 above, so the refusal depends on the child's center and
    // not on the role.
    expect((await report(106, owner)).status).toBe(403);
  });
});
