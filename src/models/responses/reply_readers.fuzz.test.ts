// Every reply reader meets thousands of damaged replies: each must read or fail with
// `JsonReadError`, never with another error, and never take long.
import fc from 'fast-check';

import { sampleReplies } from '../../../contract_server/seed/sample_replies';
import { JsonReadError } from '@/models/commons/json_reader';

import { replyReaders } from './reply_kinds';

/**
 * The kinds come from the reader table and not from the samples, so a newly added reader without a
 * sample fails while the suite is being set up.
 */
const samples = sampleReplies();
const kinds = Object.keys(replyReaders);
/**
 * The limit for one read of one reply, not for a whole property run.
 */
const BUDGET_MS = 1000;

// Very deep values are built in memory; their text is made alongside, since JSON.stringify
// itself runs out of stack on them.
const deepTexts = new WeakMap<object, string>();
/**
 * Wraps from the inside out in a loop, so building needs no call stack. Depth 2 gives
 * {"a":{"a":{}}}, or [[[]]] as a list, hence the `depth + 1` brackets. Only the outermost value is
 * registered with its text.
 */
function deep(depth: number, asList: boolean): unknown {
  let value: unknown = asList ? [] : {};
  for (let i = 0; i < depth; i++) value = asList ? [value] : { a: value };
  const text = asList ? '['.repeat(depth + 1) + ']'.repeat(depth + 1) : '{"a":'.repeat(depth) + '{}' + '}'.repeat(depth);
  deepTexts.set(value as object, text);
  return value;
}

function toText(json: unknown): string {
  const holes: string[] = [];
  const text = JSON.stringify(json, (_key, value: unknown) => {
    if (typeof value === 'object' && value !== null && deepTexts.has(value)) {
      holes.push(deepTexts.get(value)!);
      return `\u0000hole${holes.length - 1}`;
    }
    return value;
  });
  return text.replace(/"\\u0000hole(\d+)"/g, (_match, index: string) => holes[Number(index)]);
}

/**
 * Eight characters repeated 150,000 times make 1,200,000. The two blank runs below end in other
 * characters, which is costly for a pattern that backtracks over blanks.
 */
const longText = 'نص طويل '.repeat(150_000);
const longBlanks = `${' '.repeat(300_000)}؟`;
const blanksBeforeLetter = `${' '.repeat(100_000)}x؟`;

/**
 * Mixes wrong types, JSON held as text, numbers outside the safe integer range, huge strings and
 * nesting up to 60,000 levels deep.
 */
const nastyValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(null, true, false, 0, -1, '', [], {}, '[]', '{}', 'null', '1'),
  fc.constantFrom(2 ** 53, 2 ** 63, -(2 ** 63), 1e308, -1e308, 1.5, -0, 5e-324, Number.MAX_SAFE_INTEGER + 2),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.integer(),
  fc.string(),
  fc.constantFrom(longText, longBlanks, blanksBeforeLetter),
  fc.jsonValue({ maxDepth: 3 }),
  fc.array(fc.oneof(fc.constant(null), fc.integer(), fc.string(), fc.constant({})), { maxLength: 5 }),
  fc.tuple(fc.integer({ min: 10, max: 60_000 }), fc.boolean()).map(([depth, asList]) => deep(depth, asList)),
);

/**
 * Object keys and list indexes from the root down; the empty path is the root itself.
 */
type Path = (string | number)[];

/**
 * Lists a value's own path before those of its children, all into the one `out` array: {a: [1]}
 * gives [], ["a"] and ["a", 0]. It recurses, so it is run on the sample only and not on damaged
 * values.
 */
function pathsOf(value: unknown, path: Path = [], out: Path[] = []): Path[] {
  out.push(path);
  if (Array.isArray(value)) value.forEach((entry, index) => pathsOf(entry, [...path, index], out));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, entry] of Object.entries(value)) pathsOf(entry, [...path, key], out);
  }
  return out;
}

type Mutation = { pick: number; op: 'delete' | 'replace' | 'wrapList' | 'wrapObject' | 'asText'; value: unknown };

/**
 * "replace" is listed twice, so it is drawn in two of six cases, twice as often as each other
 * operation.
 */
const mutation: fc.Arbitrary<Mutation> = fc.record({
  pick: fc.nat(),
  op: fc.constantFrom('delete', 'replace', 'replace', 'wrapList', 'wrapObject', 'asText'),
  value: nastyValue,
});

/**
 * Works on a clone because the sample serves all runs of its kind. The paths describe the
 * undamaged sample, so a later mutation may aim at a place that an earlier one has removed or
 * changed.
 */
function mutate(base: unknown, paths: Path[], mutations: Mutation[]): unknown {
  let root = structuredClone(base);
  for (const { pick, op, value } of mutations) {
    // The remainder turns a free number into a valid index: pick 7 with 5 paths takes path 2.
    const path = paths[pick % paths.length];
    let parent: unknown = root;
    for (const key of path.slice(0, -1)) {
      parent = typeof parent === 'object' && parent !== null ? (parent as Record<string | number, unknown>)[key] : undefined;
    }
    // The way to this place is gone, or the root has itself become text, a number or null, so the
    // mutation is skipped.
    if (typeof parent !== 'object' || parent === null) continue;
    const holder = parent as Record<string | number, unknown>;
    const key = path[path.length - 1];
    const old = path.length === 0 ? root : holder[key];
    let next: unknown;
    switch (op) {
      case 'delete':
        // Deleting the root means no reply at all; the remaining mutations are dropped and the
        // caller pairs the result with an empty text.
        if (path.length === 0) return undefined;
        // `splice` closes the gap, whereas `delete` would leave a hole that a decoded JSON list
        // cannot have.
        if (Array.isArray(holder)) holder.splice(Number(key), 1);
        else delete holder[key];
        continue;
      case 'replace':
        next = value;
        break;
      case 'wrapList':
        next = [old];
        break;
      case 'wrapObject':
        next = { value: old };
        break;
      case 'asText':
        // `old` is undefined when the key has already been deleted. `toText` cannot take that,
        // since JSON.stringify returns no string for it.
        next = old === undefined ? 'undefined' : toText(old);
        break;
    }
    if (path.length === 0) root = next;
    else holder[key] = next;
  }
  return root;
}

/**
 * Passes when the reader returns or throws `JsonReadError`, and then checks the time in both
 * cases. Messages carry only the first 300 characters, as a reply may be over a million long.
 */
function expectReadsOrFailsCleanly(kind: string, json: unknown, text: string): void {
  const started = performance.now();
  try {
    replyReaders[kind](json, text);
  } catch (error) {
    if (!(error instanceof JsonReadError)) {
      throw new Error(`${kind} failed with ${String(error)} on ${text.slice(0, 300)}`, { cause: error });
    }
  }
  const took = performance.now() - started;
  if (took > BUDGET_MS) throw new Error(`${kind} took ${Math.round(took)} ms on ${text.slice(0, 300)}`);
}

describe.each(kinds)('%s', (kind) => {
  const base = samples[kind].json;
  const paths = pathsOf(base);

  it('damaged replies read or fail with JsonReadError', () => {
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 4 }), (mutations) => {
        const json = mutate(base, paths, mutations);
        // The text is made from the damaged value, so decoded reply and text agree here. It is
        // built before the call and therefore outside the measured time.
        expectReadsOrFailsCleanly(kind, json, json === undefined ? '' : toText(json));
      }),
      { numRuns: 300 },
    );
  });

  // The second form keeps the sample's errors, message and status and swaps only "data", so the
  // damage reaches the kind's own data reader inside a sound envelope.
  it('any JSON value as the reply, or as its data, reads or fails with JsonReadError', () => {
    fc.assert(
      fc.property(fc.oneof(nastyValue, nastyValue.map((data) => ({ ...base, data }))), (json) => {
        expectReadsOrFailsCleanly(kind, json, toText(json));
      }),
      { numRuns: 100 },
    );
  });
});

// Here the decoded reply stays intact and only the text varies. For the two fixed texts
// `objectKeysInTextOrder` gives undefined: the first ends with three objects still open, and in
// the second the backslash skips past the end, so no closing quote is found.
it('a reply text that does not match the decoded reply never breaks the practice reader', () => {
  const base = samples.PracticesResponse.json;
  fc.assert(
    fc.property(fc.oneof(fc.string(), fc.jsonValue().map((value) => JSON.stringify(value)), fc.constantFrom('{"data":{"variations":{"1"', '"\\')), (text) => {
      expectReadsOrFailsCleanly('PracticesResponse', base, text);
    }),
    { numRuns: 500 },
  );
});
