/*
 * Checks the reply readers registered in `replyReaders` against one shared set of envelope rules,
 * then the points that differ between kinds. The main block runs once per kind and is driven by
 * two tables: a sample reply for the kind and its rule for "errors". Bad replies are made by
 * changing or dropping top-level keys of a copied sample, so one good sample serves many cases.
 * The later blocks cover how "data" is held, written and read back, which lists may be empty, and
 * the replies whose empty data still counts as success.
 */
import { replyForm } from '../../../contract_server/seed/content_seed';
import { sampleReplies } from '../../../contract_server/seed/sample_replies';
import { JsonReadError } from '@/models/commons/json_reader';

import { UpdateUserResponse } from './account_replies';
import { AppGlobalResponse } from './app_global_response';
import { ChildrenDatum, ChildrenResponse } from './children_replies';
import { replyReaders } from './reply_kinds';
import { SuccessMessageResp } from './success_message_resp';

/**
 * Built once while the tests are collected, because the `it.each` tables below already read it
 * then. The tests share these objects, so a case must work on a copy and leave the sample as it
 * is.
 */
const samples = sampleReplies();

// The errors rule of each kind.
const errorsRules: Record<string, 'required' | 'copied' | 'absentAsEmpty'> = {
  AppGlobalResponse: 'required',
  UpdateUserResponse: 'absentAsEmpty',
  SuccessMessageResp: 'absentAsEmpty',
  CenterUpdateResponse: 'copied',
  CenterStoreResponse: 'required',
  ChildrenResponse: 'copied',
  ChildStoreEditUpdateResponse: 'copied',
  TeacherStoreEditUpdateResponse: 'copied',
  UpdateParentResponse: 'absentAsEmpty',
  OtpVerifyResponse: 'copied',
  MainAssessmentQuestionResponse: 'copied',
  VideosResponse: 'copied',
  ArticlesResponse: 'copied',
  VideoShowResponse: 'copied',
  PracticesResponse: 'copied',
  ChildHomeResponse: 'copied',
  WhiteSkillShowResponse: 'copied',
  LoginRegisterResponse: 'required',
  OtpResponse: 'copied',
  TeachersResponse: 'copied',
  MainAssessmentResultsResponse: 'copied',
  ArticleShowResponse: 'copied',
  FaqIndexResponse: 'copied',
  StaticPageResponse: 'required',
};

/**
 * Taken from the registry, so the loops pick up a newly registered kind by themselves; it then
 * needs a sample and an errors rule here too.
 */
const kinds = Object.keys(replyReaders);
/**
 * The text is rebuilt from the object, so the two agree, but integer-like keys come out in
 * ascending order. A case that depends on the server's key order has to pass the sample's own text
 * instead.
 */
const read = (kind: string, json: unknown) => replyReaders[kind](json, JSON.stringify(json));
/**
 * Changes are applied before drops. A key changed to null stays present, while a dropped key is
 * gone. The copy is one level deep: the object under "data" is still the sample's own.
 */
const withEnvelope = (kind: string, change: Record<string, unknown>, drop: string[] = []) => {
  const json: Record<string, unknown> = { ...samples[kind].json, ...change };
  for (const key of drop) delete json[key];
  return json;
};

it('covers every reply kind with a sample and a rule', () => {
  // A fixed count, so that adding or removing a kind has to be repeated here on purpose. The two
  // comparisons after it match names only, which is why both sides are sorted; `kinds` is copied
  // first because `sort` works in place.
  expect(kinds).toHaveLength(24);
  expect(Object.keys(samples).sort()).toEqual([...kinds].sort());
  expect(Object.keys(errorsRules).sort()).toEqual([...kinds].sort());
});

describe.each(kinds)('%s', (kind) => {
  const rule = errorsRules[kind];

  it('reads its sample reply as its own kind', () => {
    const reply = replyReaders[kind](samples[kind].json, samples[kind].text);
    expect(reply).toBeInstanceOf(AppGlobalResponse);
    // `defineReplyKind` builds each class under the local name `Kind` and then redefines its
    // `name`; without that step this would read "Kind" for the classes it makes.
    expect(reply.constructor.name).toBe(kind);
    expect(reply.message).toBe(samples[kind].json.message);
    expect(reply.status).toBe(200);
  });

  it.each([
    ['absent', withEnvelope(kind, {}, ['errors'])],
    ['null', withEnvelope(kind, { errors: null })],
  ])('with "errors" %s', (_label, json) => {
    // Null and absent are treated alike under each rule. Only "absentAsEmpty" turns them into an
    // empty list; "required" and "copied" fail with the same message.
    if (rule === 'absentAsEmpty') expect(read(kind, json).errors).toEqual([]);
    else expect(() => read(kind, json)).toThrow('"errors" is missing');
  });

  // Holds for "absentAsEmpty" as well: that rule forgives a missing list, not a value of another
  // type.
  it('with "errors" that is not a list fails', () => {
    expect(() => read(kind, withEnvelope(kind, { errors: { email: ['taken'] } }))).toThrow(/"errors" must be list/);
  });

  // Entries are not checked or converted, so a text, an object and a number can stand side by
  // side.
  it('keeps the error list in order', () => {
    const reply = read(kind, withEnvelope(kind, { errors: ['a', { b: 1 }, 3] }));
    expect(reply.errors).toEqual(['a', { b: 1 }, 3]);
  });

  // The sample's data and errors are good and are read first, so the failure comes from the one
  // key that the case spoils. 200.5 shows that being a number is not enough for "status".
  it.each([
    ['without "message"', {}, ['message'], /"message" is missing/],
    ['with a number as "message"', { message: 5 }, [], /"message" must be text/],
    ['with "status" as text', { status: '200' }, [], /"status" must be integer/],
    ['with a fractional "status"', { status: 200.5 }, [], /"status" must be integer/],
    ['without "status"', {}, ['status'], /"status" is missing/],
  ])('%s fails', (_label, change, drop, message) => {
    expect(() => read(kind, withEnvelope(kind, change, drop))).toThrow(message);
  });

  // A list is also an object to JavaScript's `typeof`, so wrapping a good reply in a list checks
  // that the reader tells them apart.
  it('with a top value that is not an object fails', () => {
    expect(() => read(kind, [samples[kind].json])).toThrow(JsonReadError);
  });
});

describe('the data of the envelope itself', () => {
  // `anyData` turns an absent value into null, so the first two cases end the same; other values
  // pass through unread.
  it.each([
    ['null', replyForm('plainNullData'), null],
    ['absent', replyForm('plainNoData'), null],
    ['a text', replyForm('plainTextData'), 'sent'],
  ])('"data" %s is taken as decoded', (_label, json, data) => {
    const reply = AppGlobalResponse.fromJson(json);
    expect(reply.data).toEqual(data);
  });

  it('a copied error list is a new list', () => {
    const json = withEnvelope('ChildrenResponse', { errors: ['x'] });
    const reply = ChildrenResponse.fromJson(json);
    expect(reply.errors).toEqual(['x']);
    // Identity is what separates "copied" from "required"; in the loop above the two rules behave
    // the same.
    expect(reply.errors).not.toBe(json.errors);
  });

  it('writes data as held beside a copy of the errors', () => {
    const reply = ChildrenResponse.fromJson(samples.ChildrenResponse.json);
    const written = reply.toJson();
    expect(Object.keys(written)).toEqual(['data', 'errors', 'message', 'status']);
    // The very same record, not its JSON form. `JSON.stringify` looks for `toJSON`, not `toJson`,
    // so a caller who wants the record's own JSON form must call its writer.
    expect(written.data).toBe(reply.data);
    expect(written.data).toBeInstanceOf(ChildrenDatum);
    expect(written.errors).not.toBe(reply.errors);
  });

  // The name in the message tells the level: the reply kind when "data" itself is wrong, the datum
  // when a key inside it is.
  it.each([
    ['without "data"', undefined, /ChildrenResponse: "data" is missing/],
    ['with a list as "data"', [], /ChildrenResponse: "data" must be object, got list/],
    ['with data lacking "children"', {}, /ChildrenDatum: "children" is missing/],
  ])('a children reply %s fails', (_label, data, message) => {
    expect(() => ChildrenResponse.fromJson(withEnvelope('ChildrenResponse', { data }))).toThrow(message);
  });

  // Every list of a reply, by kind and the holder's key (none where "data" is the list itself).
  it.each([
    ['ChildrenResponse', 'children'],
    ['TeachersResponse', 'teachers'],
    ['VideosResponse', 'videos'],
    ['ArticlesResponse', 'articles'],
    ['MainAssessmentResultsResponse', 'results'],
    ['ChildHomeResponse', undefined],
    ['FaqIndexResponse', undefined],
  ])('%s: an absent list fails, an empty one reads as empty', (kind, key) => {
    const withList = (list: unknown[] | undefined) => {
      if (key === undefined) return withEnvelope(kind, { data: list });
      // The data is copied before the key is removed, since the envelope copy still shares this
      // object with the sample.
      const data: Record<string, unknown> = { ...(samples[kind].json.data as Record<string, unknown>), [key]: list };
      if (list === undefined) delete data[key];
      return withEnvelope(kind, { data });
    };
    const listOf = (reply: AppGlobalResponse<unknown>) => (key === undefined ? reply.data : (reply.data as Record<string, unknown>)[key]);
    expect(() => read(kind, withList(undefined))).toThrow(key === undefined ? `${kind}: "data" is missing` : `"${key}" is missing`);
    expect(listOf(read(kind, withList([])))).toEqual([]);
    // Shows that the sample's list has entries, so the empty result above comes from the changed
    // reply.
    expect(listOf(read(kind, samples[kind].json))).not.toHaveLength(0);
  });

  it('the plain envelope reads back from its own JSON form through text', () => {
    const reply = AppGlobalResponse.fromJson(replyForm('plainTextData'));
    const again = AppGlobalResponse.fromJson(JSON.parse(JSON.stringify(reply.toJson())));
    expect(again).toEqual(reply);
    expect(again.errors).toEqual(['mail queued']);
  });

  // The envelope writer keeps data as held, so the data goes through its own writer here.
  it.each(kinds)('%s reads back from its envelope writer with the data written', (kind) => {
    const reply = replyReaders[kind](samples[kind].json, samples[kind].text);
    const held = reply.data as { toJson(): unknown } | { toJson(): unknown }[] | null;
    // Data comes in three shapes: nothing, a list of records, or one record. Each record is turned
    // into plain JSON by its own writer.
    const data = held === null ? null : Array.isArray(held) ? held.map((entry) => entry.toJson()) : held.toJson();
    // The later keys of the spread win, so the written data and the test's errors replace those
    // from the envelope writer. Errors are filled in so that losing them would show.
    const again = read(kind, JSON.parse(JSON.stringify({ ...reply.toJson(), data, errors: ['kept', { field: 1 }] })));
    expect(again).toBeInstanceOf(reply.constructor);
    expect(again.data).toEqual(reply.data);
    expect([again.errors, again.message, again.status]).toEqual([['kept', { field: 1 }], reply.message, reply.status]);
  });

  it('a reply without "errors" reads as an update of the user but not as a children list', () => {
    const json = withEnvelope('UpdateUserResponse', {}, ['errors']);
    expect(UpdateUserResponse.fromJson(json).errors).toEqual([]);
    expect(() => ChildrenResponse.fromJson(withEnvelope('ChildrenResponse', {}, ['errors']))).toThrow('"errors" is missing');
  });
});

describe('SuccessMessageResp', () => {
  // The three empty forms carry neither a flag nor a text, so success is taken as true and the
  // message comes from the envelope. The last case shows that a datum's own false is kept.
  it.each([
    ['an empty list', replyForm('successEmptyList'), true, 'تم حفظ الإجابة'],
    ['an empty object', replyForm('successEmptyObject'), true, 'تم حذف الطفل'],
    ['an empty text', replyForm('successEmptyText'), true, 'تم إنهاء التدريب'],
    ['a datum', replyForm('successDatum'), true, 'تم حفظ التلميح'],
    ['a failed datum', replyForm('successFalse'), false, 'لم يتم حفظ الإجابة'],
  ])('with %s as data', (_label, json, success, message) => {
    const reply = SuccessMessageResp.fromJson(json);
    expect(reply.data.success).toBe(success);
    expect(reply.data.message).toBe(message);
  });

  // Null, 0 and false are falsy just like the empty text, yet they must fail, so the reader cannot
  // go by truthiness. A list with a good datum inside fails too: only an empty list is accepted.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['0', 0],
    ['false', false],
    ['a non-empty text', 'done'],
    ['a non-empty list', [{ success: true, message: 'x' }]],
    ['an object without "success"', { message: 'x' }],
  ])('fails with data %s', (_label, data) => {
    const json = { ...replyForm('successEmptyText'), data };
    // Spreading an undefined value leaves the key in place, so it is deleted to make "data" truly
    // absent.
    if (data === undefined) delete json.data;
    expect(() => SuccessMessageResp.fromJson(json)).toThrow(JsonReadError);
  });

  it('empty data needs the envelope message', () => {
    const json = replyForm('successEmptyList');
    delete json.message;
    expect(() => SuccessMessageResp.fromJson(json)).toThrow('SuccessMessageResp: "message" is missing');
  });
});
