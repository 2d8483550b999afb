// The reply readers' cost: decoding a 5 MB children-list reply (JSON.parse and the strict
// readers), against JSON.parse of the same text alone. A benchmark, not a test: it prints the
// ratio against its target.
import { performance } from 'node:perf_hooks';

import { loadSeed } from '../contract_server/seed/seed';
import { ChildrenResponse } from '@/models/responses/children_replies';

const TARGET_BYTES = 5 * 1024 * 1024;
const ROUNDS = 25;
const TARGET = 2;

// The seeded children, in the server's JSON form, repeated with fresh ids up to 5 MB.
function replyText(): { text: string; count: number } {
  const seeded = loadSeed().children.map((entry) => entry.child);
  const one = JSON.stringify(seeded[0]).length + 1;
  const count = Math.ceil(TARGET_BYTES / one);
  const children = Array.from({ length: count }, (_, index) => ({ ...seeded[index % seeded.length], id: index + 1 }));
  return { text: JSON.stringify({ data: { children }, errors: [], message: 'OK', status: 200 }), count };
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function parseOnly(text: string): number {
  const started = performance.now();
  const json = JSON.parse(text) as { data: { children: unknown[] } };
  const elapsed = performance.now() - started;
  if (json.data.children.length === 0) throw new Error('no children parsed');
  return elapsed;
}

function decode(text: string, count: number): number {
  const started = performance.now();
  const reply = ChildrenResponse.fromJson(JSON.parse(text), text);
  const elapsed = performance.now() - started;
  if (reply.data.children.length !== count) throw new Error(`read ${reply.data.children.length} of ${count} children`);
  return elapsed;
}

function main(): void {
  const { text, count } = replyText();
  // Warm both paths, then alternate so that neither gets a warmer machine.
  parseOnly(text);
  decode(text, count);
  const parsed: number[] = [];
  const decoded: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    parsed.push(parseOnly(text));
    decoded.push(decode(text, count));
  }
  const ratio = median(decoded) / median(parsed);
  const size = (text.length / 1024 / 1024).toFixed(1);
  console.log(`readers: decode a ${size} MB reply of ${count} children: ${median(decoded).toFixed(1)} ms (median of ${ROUNDS})`);
  console.log(`parse:   JSON.parse of the same text alone:        ${median(parsed).toFixed(1)} ms`);
  console.log(`ratio ${ratio.toFixed(2)}x against the target ${TARGET}x or less: ${ratio <= TARGET ? 'within' : 'OVER'} the target`);
}

main();
