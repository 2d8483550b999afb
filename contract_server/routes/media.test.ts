// The seeded media, served by the contract server itself: each kind with its content type and
// real bytes of that kind, every address the seeds name, and addresses in replies that name the
// origin the request reached, so a page served from any port finds them.
import { readdirSync, readFileSync } from 'node:fs';
import http from 'node:http';
import { inflateSync } from 'node:zlib';
import path from 'node:path';

import { startContractServer, type ContractServer } from '../server';
import { seedOrigin } from './media';

let server: ContractServer;

beforeAll(async () => {
  // The chosen port will normally differ from the 8080 in the seeds, so the tests cut seedOrigin
  // off an address and request the rest from this server.
  server = await startContractServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/**
 * rawPayload holds the exact bytes. body is the same data decoded as UTF-8, which is only
 * meaningful for text replies.
 */
type Reply = { statusCode: number; headers: http.IncomingHttpHeaders; rawPayload: Buffer; body: string };

/** A GET over the network; Node's own client, since it lets a test name the Host it reached. */
function get(url: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const request = http.get(`${server.url}${url}`, { headers }, (response) => {
      const parts: Buffer[] = [];
      response.on('data', (part: Buffer) => parts.push(part));
      response.on('end', () => {
        // Decoding waits until the parts are joined, because a part may end in the middle of a
        // multi-byte character, as in Arabic text.
        const rawPayload = Buffer.concat(parts);
        resolve({ statusCode: response.statusCode ?? 0, headers: response.headers, rawPayload, body: rawPayload.toString('utf8') });
      });
    });
    // Without this, a failed connection would leave the promise pending until the test times out.
    request.on('error', reject);
  });
}

/**
 * After the 8-byte signature, a PNG has a 4-byte length, the type IHDR at 12, then width at 16 and
 * height at 20, both big-endian: the bytes 00 00 02 80 at 16 read as 640.
 */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  expect(bytes.subarray(12, 16).toString('ascii')).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The colour of the picture's corner (the plain PNG the server draws: one IDAT, RGB, no filters). */
function cornerColour(bytes: Buffer): [number, number, number] {
  // This finds the chunk's type name. Its length stands in the 4 bytes before the name, and its
  // compressed data starts 4 bytes after.
  const idat = bytes.indexOf('IDAT', 0, 'ascii');
  const rows = inflateSync(bytes.subarray(idat + 4, idat + 4 + bytes.readUInt32BE(idat - 4)));
  // Each row starts with a filter byte, so rows[0] is no colour and the first pixel is at 1 to 3.
  return [rows[1]!, rows[2]!, rows[3]!];
}

it("the pictures of 701's practice differ from one another at a glance", async () => {
  const practice = JSON.parse(readFileSync(path.resolve(__dirname, '..', 'seed', 'practices', 'skill_701.json'), 'utf8')) as { variations: Record<string, { mediaUrl: string }[]> };
  const colours = await Promise.all(
    Object.values(practice.variations)
      .flat()
      .map(async ({ mediaUrl }) => cornerColour((await get(mediaUrl.slice(seedOrigin.length))).rawPayload)),
  );
  // An empty list would pass the loop below without a single comparison.
  expect(colours).toHaveLength(6);
  // Every two grounds differ by at least 60 in some channel.
  for (const [i, a] of colours.entries()) {
    // Slicing from i + 1 compares each pair once, 15 pairs for 6 pictures. Grounds of (200, 40,
    // 40) and (150, 110, 40) differ by 50, 70 and 0; the largest, 70, is enough.
    for (const b of colours.slice(i + 1)) expect(Math.max(...a.map((channel, c) => Math.abs(channel - b[c]!)))).toBeGreaterThanOrEqual(60);
  }
});

/**
 * The type is compared in full, charset included. check gets both forms of the reply, since the
 * player is judged by its text and the other kinds by their bytes.
 */
type KindCase = { kind: string; url: string; type: string; check(bytes: Buffer, body: string): void };

const kindCases: KindCase[] = [
  { kind: 'a cover picture', url: '/media/skill-701.png', type: 'image/png', check: (bytes) => expect(pngSize(bytes)).toEqual({ width: 640, height: 360 }) },
  { kind: 'a practice picture', url: '/media/practice-7011.png', type: 'image/png', check: (bytes) => expect(pngSize(bytes)).toEqual({ width: 400, height: 400 }) },
  { kind: 'an avatar', url: '/media/avatar-202.png', type: 'image/png', check: (bytes) => expect(pngSize(bytes)).toEqual({ width: 256, height: 256 }) },
  { kind: 'a logo', url: '/media/logo-center-1.png', type: 'image/png', check: (bytes) => expect(pngSize(bytes)).toEqual({ width: 400, height: 400 }) },
  { kind: 'the default cover', url: '/images/default-cover.png', type: 'image/png', check: (bytes) => expect(pngSize(bytes)).toEqual({ width: 640, height: 360 }) },
  { kind: "the children list's placeholder", url: '/images/child-placeholder.png', type: 'image/png', check: (bytes) => expect(pngSize(bytes)).toEqual({ width: 256, height: 256 }) },
  // An ISO media file opens with its "ftyp" box.
  { kind: 'a short video', url: '/media/skill-701.mp4', type: 'video/mp4', check: (bytes) => expect(bytes.subarray(4, 8).toString('ascii')).toBe('ftyp') },
  // A WebM file opens with the EBML header and names its document type.
  {
    kind: 'a short WebM video',
    url: '/media/skill-701.webm',
    type: 'video/webm',
    // The name is sought only near the start, where the header lies. Joining both results in one
    // array makes a failure show which of them was wrong.
    check: (bytes) => expect([bytes.readUInt32BE(0), bytes.subarray(0, 64).includes(Buffer.from('webm'))]).toEqual([0x1a45dfa3, true]),
  },
  // An MP3 opens with its tag or with a frame's sync bits.
  {
    kind: 'a short audio',
    url: '/media/skill-701.mp3',
    type: 'audio/mpeg',
    // A frame starts with eleven set bits: the whole first byte and the top three of the second,
    // which the mask 0xe0 keeps. For example, 0xfb & 0xe0 gives 0xe0.
    check: (bytes) => expect(bytes.subarray(0, 3).toString('ascii') === 'ID3' || (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0)).toBe(true),
  },
  {
    kind: 'a video thumbnail',
    url: '/vi_webp/tavelo00001/maxresdefault.webp',
    type: 'image/webp',
    // Bytes 4 to 7 hold the size, which varies from file to file, so they are skipped.
    check: (bytes) => expect([bytes.subarray(0, 4).toString('ascii'), bytes.subarray(8, 12).toString('ascii')]).toEqual(['RIFF', 'WEBP']),
  },
  {
    kind: 'the embedded player',
    url: '/embed/tavelo00001',
    type: 'text/html; charset=utf-8',
    check: (_bytes, body) => {
      // Everything it loads comes from this server.
      expect(body).toContain('poster="/vi_webp/tavelo00001/maxresdefault.webp"');
      expect(body).toMatch(/<video src="\/media\/[a-z0-9-]+\.mp4"/);
      // The optional group also catches addresses that start with a bare "//", which take the
      // page's scheme but may name another host.
      expect(body).not.toMatch(/(src|href|poster)="(https?:)?\/\//);
    },
  },
];

describe('the media of the contract server', () => {
  it.each(kindCases)('serves $kind with its content type and bytes of its kind', async ({ url, type, check }) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    check(reply.rawPayload, reply.body);
  });

  it('draws a picture of its own for each name, the same one every time', async () => {
    // 7011 is requested twice, so the test shows both that the name changes the picture and that
    // the drawing has no random part.
    const [first, second, again] = await Promise.all(['/media/practice-7011.png', '/media/practice-7012.png', '/media/practice-7011.png'].map((url) => get(url)));
    expect(first.rawPayload.equals(second.rawPayload)).toBe(false);
    expect(first.rawPayload.equals(again.rawPayload)).toBe(true);
  });

  it('serves every media address the seeds name, with the type of its file', async () => {
    const seedDir = path.resolve(__dirname, '..', 'seed');
    const files = [
      ...readdirSync(seedDir).filter((name) => name.endsWith('.json')).map((name) => path.join(seedDir, name)),
      ...readdirSync(path.join(seedDir, 'practices')).map((name) => path.join(seedDir, 'practices', name)),
    ];
    const addresses = new Set<string>();
    for (const file of files) {
      // Matches only whole JSON strings that start with the seeds' origin; the set drops addresses
      // that several seeds share.
      for (const match of readFileSync(file, 'utf8').matchAll(/"(https?:\/\/127\.0\.0\.1:8080\/[^"]+)"/g)) addresses.add(match[1]);
    }
    // Guards the pattern: if it stopped matching, the loop would have nothing to check and the
    // test would still pass.
    expect(addresses.size).toBeGreaterThan(20);
    const typeOf: Record<string, string> = { png: 'image/png', mp4: 'video/mp4', webm: 'video/webm', mp3: 'audio/mpeg' };
    const served: Record<string, string> = {};
    const expected: Record<string, string> = {};
    for (const address of addresses) {
      const reply = await get(address.slice(seedOrigin.length));
      // Results are gathered and compared once at the end, so a failure lists every wrong address
      // instead of the first.
      served[address] = `${reply.statusCode} ${reply.headers['content-type']}`;
      // An extension missing from typeOf yields "200 undefined", so a new kind of seeded file
      // needs an entry there.
      expected[address] = `200 ${typeOf[address.split('.').pop()!]}`;
    }
    expect(served).toEqual(expected);
  });

  // The slash after the dots is encoded because the URL parser would resolve a plain "../" before
  // sending. The other names have an unknown extension, a capital and a space, a quote, and angle
  // brackets.
  it.each(['/media/..%2Fseed%2Faccounts.json', '/media/skill-701.svg', '/media/Skill 701.png', '/vi_webp/a%22b/maxresdefault.webp', '/embed/%3Cscript%3E'])(
    'answers %s, a name it never gave, with 404',
    async (url) => {
      expect((await get(url)).statusCode).toBe(404);
    },
  );

  // Neither host has to be the address the server listens on. The second is the seeds' own origin,
  // which would pass even without rewriting; the first would not.
  it.each([
    { host: 'localhost:4321', origin: 'http://localhost:4321' },
    { host: '127.0.0.1:8080', origin: 'http://127.0.0.1:8080' },
  ])('names the origin the request reached ($host) in its replies, the practice text too', async ({ host, origin }) => {
    // The token is issued straight from the state, so no code has to be sent and verified first.
    const token = server.state.issueToken({ kind: 'parent', parentId: 13 });
    const headers = { host, authorization: `Bearer ${token}`, accept: 'application/json' };
    const replies = await Promise.all(
      ['/ar/api/v1/children/selected/white-skills/701', '/ar/api/v1/children/selected/white-skills/701/practice', '/ar/api/v1/articles'].map((url) => get(url, headers)),
    );
    for (const reply of replies) {
      expect(reply.statusCode).toBe(200);
      const addresses = [...reply.body.matchAll(/"(https?:\/\/[^/"]+)\/media\//g)].map((match) => match[1]);
      // With no address found, the next check would compare an empty set and fail with a less
      // telling message.
      expect(addresses.length).toBeGreaterThan(0);
      // The set must hold exactly one origin, so a single address left with another one fails the
      // reply.
      expect(new Set(addresses)).toEqual(new Set([origin]));
    }
    // The practice keeps the order it was written in.
    expect(replies[1].body.indexOf('"3"')).toBeLessThan(replies[1].body.indexOf('"1"'));
  });
});
