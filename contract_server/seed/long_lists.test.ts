/*
 * Checks over HTTP that a seed change adding 2000 children shows up in the center's list, survives
 * a reset and leaves room for new ids. A second server without the change runs beside it for
 * comparison. Each test signs in as the owner, then passes the token to the calls that list, open
 * or create children.
 */
import { startContractServer, type ContractServer } from '../server';
import { madeChildrenFirstId, withCenterChildren } from './long_lists';

// Replies are read loosely: a test looks into them at any depth and the assertions check the values.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

/**
 * Each call goes to the Arabic routes and expects a JSON body. No content type is set, since fetch
 * writes the multipart boundary for a FormData body itself.
 */
async function call(server: ContractServer, method: string, path: string, init: { token?: string; body?: FormData } = {}): Promise<{ status: number; json: Json }> {
  const response = await fetch(`${server.url}/ar/api/v1/${path}`, {
    method,
    body: init.body,
    headers: init.token ? { Authorization: `Bearer ${init.token}` } : {},
  });
  return { status: response.status, json: (await response.json()) as Json };
}

function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

async function ownerToken(server: ContractServer): Promise<string> {
  const reply = await call(server, 'POST', 'auth/owner/login', { body: form({ email: 'owner@tavelo.test', password: 'Owner-2468', mobile_app_details: '{"versionCode":"1"}' }) });
  return reply.json.data.accessToken as string;
}

async function childIds(server: ContractServer, token: string): Promise<number[]> {
  const reply = await call(server, 'GET', 'centers/main/children', { token });
  expect(reply.status).toBe(200);
  return (reply.json.data.children as Json[]).map((child) => child.id as number);
}

describe('a server seeded with a long list of children', () => {
  let long: ContractServer;
  let plain: ContractServer;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port for each, so the two servers can run at once.
    [long, plain] = await Promise.all([startContractServer({ port: 0, changeSeed: withCenterChildren(2000) }), startContractServer({ port: 0 })]);
  });

  afterAll(() => Promise.all([long.close(), plain.close()]));

  it("lists the owner's own children, then the made ones in order, each id once; a plain server keeps its own", async () => {
    const ids = await childIds(long, await ownerToken(long));
    // The made children are pushed after the seeded ones, so the five hand-written ids lead the
    // list.
    expect(ids.slice(0, 5)).toEqual([101, 102, 103, 104, 105]);
    expect(ids.slice(5)).toEqual(Array.from({ length: 2000 }, (_, index) => madeChildrenFirstId + index));
    expect(await childIds(plain, await ownerToken(plain))).toEqual([101, 102, 103, 104, 105]);
  });

  it('keeps them through a reset, opens a made child for editing and gives a new child an id of its own', async () => {
    // The reset must apply the seed change again: 5 seeded and 2000 made children give the 2005
    // expected below.
    await fetch(`${long.url}/__control/reset`, { method: 'POST' });
    const token = await ownerToken(long);
    expect(await childIds(long, token)).toHaveLength(2005);
    // Ids start at 100000 and numbers at 1, so id 101999 carries number 2000 in its name.
    const last = madeChildrenFirstId + 1999;
    const edit = await call(long, 'GET', `owner/centers/main/children/${last}/edit`, { token });
    expect(edit.json.data.child).toMatchObject({ id: last, name: 'طفل رقم 2000' });
    const created = await call(long, 'POST', 'owner/centers/main/children', { token, body: form({ name: 'Ada', gender: 'female', dob: '2022-03-04' }) });
    // Being above the last made id keeps the new child clear of the whole made range.
    expect(created.json.data.child.id).toBeGreaterThan(last);
    expect(await childIds(long, token)).toHaveLength(2006);
  });
});
