/*
 * Checks that practices keep the order in which the server wrote their integer keys, which a
 * parsed JavaScript object cannot tell. The first block tests the text scanner alone; the second
 * tests the datum, which combines the parsed values with the scanned order. Replies are therefore
 * put together as text and passed to the reader both parsed and raw.
 */
import { practiceDataText, practiceReplyText } from '../../../contract_server/seed/content_seed';
import { JsonReadError, type JsonMap } from '@/models/commons/json_reader';
import { Variation } from '@/models/commons/variation';

import { objectKeysInTextOrder } from './json_key_order';
import { PracticesDatum, PracticesResponse } from './skill_replies';

/**
 * The id marks which entry ended up where in the checks below.
 */
const picture = (id: number) => ({ id, mediaGroupName: 'group_1', mediaUrl: `http://127.0.0.1:8080/media/${id}.png`, isCorrectAnswer: id % 2 === 0 });
/**
 * Takes the variations as text, since building them as an object would already sort the keys and
 * drop repeats.
 */
const reply = (variationsText: string) => `{"data":{"variations":${variationsText}},"errors":[],"message":"OK","status":200}`;
const readReply = (text: string) => PracticesResponse.fromJson(JSON.parse(text), text);

describe('objectKeysInTextOrder', () => {
  // In the look-alike case "x" leaves the path, and so does the list under "a", so neither inner
  // "variations" counts. Only the one directly under "data" gives keys, and the "1" nested inside
  // its "3" is not among them.
  it.each([
    ['integer-like keys', '{"data":{"variations":{"2":[],"1":[],"10":[]}}}', ['2', '1', '10']],
    ['the path after other keys with nested look-alikes', '{"x":{"variations":{"9":1}},"data":{"a":[{"variations":{"8":1}}],"variations":{"3":{"1":2},"0":[]}}}', ['3', '0']],
    ['escaped quotes and braces in texts', '{"data":{"note":"}\\"{","variations":{"5":["}]","\\\\"],"4":[]}}}', ['5', '4']],
    ['a repeated key', '{"data":{"variations":{"2":[],"1":[],"2":[]}}}', ['2', '1', '2']],
    ['a repeated path, where the last one counts', '{"data":{"variations":{"1":[]}},"data":{"variations":{"7":[],"6":[]}}}', ['7', '6']],
    ['an empty object', '{"data":{"variations":{}}}', []],
    ['whitespace everywhere', ' { "data" : { "variations" : { "2" : [ ] ,\n "1" : [ ] } } } ', ['2', '1']],
  ])('keeps the text order with %s', (_label, text, keys) => {
    expect(objectKeysInTextOrder(text, ['data', 'variations'])).toEqual(keys);
  });

  // The cut-off text has already yielded "2" and "1", but its objects are still open at the end,
  // so the partial result is discarded. In the last case the scan stops at the string that never
  // closes.
  it.each([
    ['no such object', '{"data":{"other":{}}}'],
    ['a list where the object should be', '{"data":{"variations":[{"1":2}]}}'],
    ['a cut-off text', '{"data":{"variations":{"2":[],"1"'],
    ['an unterminated text', '{"data":{"variations":{"2'],
  ])('gives nothing for %s', (_label, text) => {
    expect(objectKeysInTextOrder(text, ['data', 'variations'])).toBeUndefined();
  });

  // Also shows that the path is picked up again after the lists: each open object remembers its
  // own depth, so "variations" still matches once they have closed.
  it('walks very deep nesting without recursion', () => {
    const depth = 200_000;
    const text = `{"data":{"deep":${'['.repeat(depth)}${']'.repeat(depth)},"variations":{"2":[],"1":[]}}}`;
    expect(objectKeysInTextOrder(text, ['data', 'variations'])).toEqual(['2', '1']);
  });
});

describe('PracticesDatum', () => {
  it('takes the key order of the reply text, not of the parsed object', () => {
    const text = reply(`{"2":[${JSON.stringify(picture(20))}],"1":[${JSON.stringify(picture(10))}]}`);
    // The premise of the test: parsing alone gives 1 before 2.
    expect(Object.keys((JSON.parse(text) as { data: { variations: JsonMap } }).data.variations)).toEqual(['1', '2']);
    const datum = readReply(text).data;
    expect(datum.keys).toEqual([2, 1]);
    // Only the order comes from the text; each list must still sit under its own key.
    expect(datum.variations.get(2)?.map((v) => v.id)).toEqual([20]);
  });

  it('reads the seeded practices in their written order', () => {
    expect(readReply(practiceReplyText(701, 'OK')!).data.keys).toEqual([3, 1, 2]);
    // "10" and "010" are one key: the later value at the earlier place.
    const datum = readReply(practiceReplyText(702, 'OK')!).data;
    expect(datum.keys).toEqual([20, 10]);
    expect(datum.variations.get(10)?.map((v) => v.id)).toEqual([7024]);
    expect(readReply(practiceReplyText(703, 'OK')!).data.keys).toEqual([]);
  });

  // The text gives 2, 1, 2, which collapses to 2, 1, while `JSON.parse` keeps the last value,
  // picture 3.
  it('a literally repeated key keeps its first place and its last value', () => {
    const text = reply(`{"2":[${JSON.stringify(picture(1))}],"1":[],"2":[${JSON.stringify(picture(3))}]}`);
    const datum = readReply(text).data;
    expect(datum.keys).toEqual([2, 1]);
    expect(datum.variations.get(2)?.map((v) => v.id)).toEqual([3]);
  });

  // Key 5 of the text is not in the object, so that order cannot be used. The second check passes
  // no text at all and ends the same way.
  it('falls back to the parsed order when the text does not match the object', () => {
    const json = JSON.parse(reply('{"2":[],"1":[]}'));
    expect(PracticesResponse.fromJson(json, reply('{"5":[]}')).data.keys).toEqual([1, 2]);
    expect(PracticesResponse.fromJson(json).data.keys).toEqual([1, 2]);
  });

  // The huge key has 21 digits, more than a number can hold exactly. The empty key needs its own
  // refusal, as `Number('')` is 0.
  it.each([
    ['a word key', '{"first":[]}', /"variations.first" is not an integer key/],
    ['a fractional key', '{"1.5":[]}', /not an integer key/],
    ['a huge key', '{"123456789012345678901":[]}', /not an integer key/],
    ['an empty key', '{"":[]}', /not an integer key/],
    ['a value that is not a list', '{"1":{}}', /"variations.1" must be list/],
    ['a null value', '{"1":null}', /"variations.1" is missing/],
    ['an entry that is not an object', '{"1":[1]}', /"variations.1\[0\]" must be object/],
    ['a list instead of the map', '[[]]', /"variations" must be object/],
  ])('fails on %s', (_label, variations, message) => {
    expect(() => readReply(reply(variations))).toThrow(JsonReadError);
    expect(() => readReply(reply(variations))).toThrow(message);
  });

  // The empty list in the middle keeps its position as key 1, and the lists are held as given, not
  // copied.
  it('is built from lists with their positions as keys', () => {
    const lists = [[Variation.fromJson(picture(1))], [], [Variation.fromJson(picture(2))]];
    const datum = PracticesDatum.fromLists(lists);
    expect(datum.keys).toEqual([0, 1, 2]);
    expect(datum.variations.get(2)).toBe(lists[2]);
  });

  it('its writer reads back to the same entries', () => {
    const datum = PracticesDatum.fromJson(JSON.parse(practiceDataText(701)!) as JsonMap);
    const again = PracticesDatum.fromJson(JSON.parse(JSON.stringify(datum.toJson())) as JsonMap);
    // Compares entries, not order: the written 3, 1, 2 cannot survive a plain object, and
    // `toEqual` ignores the order of map entries.
    expect(new Map(again.variations)).toEqual(new Map(datum.variations));
  });
});
