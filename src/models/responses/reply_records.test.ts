/*
 * Checks the records behind the reply kinds: how optional and required keys are read, which
 * child-home entry counts as the next open one, and whether what a record writes reads back as an
 * equal record. Input comes from the contract server's sample replies and content seed, loaded
 * once and shared by all tests. Tests that remove or replace a key therefore do so on a shallow
 * copy, since a change to the sample itself would leak into later tests.
 */
import { loadContentSeed } from '../../../contract_server/seed/content_seed';
import { sampleReplies } from '../../../contract_server/seed/sample_replies';
import type { JsonMap } from '@/models/commons/json_reader';
import { YellowSkillIconData } from '@/utils/enums/yellow_skill_icon_data';

import {
  CenterUpdateDatum,
  StoreCenterDatum,
  TeacherEditDatum,
  TeachersDatum,
  UpdateParentResponseDatum,
  UpdateUserResponseDatum,
} from './account_replies';
import { ChildEditDatum, ChildHomeDatum, ChildHomeResponse, ChildrenDatum, firstYellowSkillNotCompletedId } from './children_replies';
import { ArticleShowDatum, ArticlesDatum, VideoShowDatum, VideosDatum } from './content_replies';
import { MainAssessmentQuestionResponse, MainAssessmentResult, MainAssessmentResultsDatum, QuestionData } from './main_assessment_replies';
import { LoginResponseDatum, OtpSendDatum, OtpVerifyDatum } from './sign_in_replies';
import { WhiteSkillShowDatum } from './skill_replies';
import { SuccessMessageDatum } from './success_message_resp';

const samples = sampleReplies();
const content = loadContentSeed();
/**
 * The "data" part of a sample, for kinds where it is one object; `listData` further down serves
 * those where it is a list.
 */
const dataOf = (kind: string) => samples[kind].json.data as JsonMap;
/**
 * Sends a written record through real JSON text, which drops undefined members and keeps nothing
 * but plain values, as storage or a network would.
 */
const throughText = (map: JsonMap) => JSON.parse(JSON.stringify(map)) as JsonMap;

describe('firstYellowSkillNotCompletedId', () => {
  const home = (ChildHomeResponse.fromJson(samples.ChildHomeResponse.json).data);
  // Builds an entry from the first sample entry's own JSON, changing just the group id and the
  // completion date, so the fixture stays valid for the reader. An entry is open when
  // "yellowCompletedAt" is null.
  const entry = (yellowId: number, completed: boolean) => {
    const [template] = home;
    return ChildHomeDatum.fromJson({
      ...template.toJson(),
      yellowCompletedAt: completed ? { formatted: '2024-04-01', diffForHumans: null, timestamp: 1711965600 } : null,
      yellowGroup: { ...template.yellowGroup.toJson(), id: yellowId },
    });
  };

  // The answer is a group id, not a position in the list. Open entries with id 0 or a negative id
  // do not count: ids 0 and 7, both open, give 7, and -2 alone gives undefined.
  it.each([
    ['an empty list', [], undefined],
    ['only completed entries', [entry(1, true), entry(2, true)], undefined],
    ['the seeded home: the second entry is the first open one', home, 2],
    ['an open entry of id 0 before an open one of id 7', [entry(0, false), entry(7, false)], 7],
    ['completed, then open', [entry(3, true), entry(4, false), entry(5, false)], 4],
    ['a negative id', [entry(-2, false)], undefined],
  ])('of %s', (_label, list, expected) => {
    expect(firstYellowSkillNotCompletedId(list)).toBe(expected);
  });
});

describe('optional parts of reply records', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('a question with "answerExample" %s has none', (_label, answerExample) => {
    const data = { ...dataOf('MainAssessmentQuestionResponse'), answerExample };
    // The spread above creates the key even when its value is undefined, so it has to be deleted
    // to test a key that is truly absent.
    if (answerExample === undefined) delete data.answerExample;
    expect(QuestionData.fromJson(data).answerExample).toBeUndefined();
  });

  it('a question reads its groups and example', () => {
    const question = MainAssessmentQuestionResponse.fromJson(samples.MainAssessmentQuestionResponse.json).data;
    expect(question.brownGroup.title).toBe('هل يمسك الطفل المقص بيد واحدة؟');
    // The sample must be consistent in itself: the nested yellow group is the one the brown group
    // points to.
    expect(question.yellowGroup.id).toBe(question.brownGroup.yellowGroupId);
    expect(question.answerExample?.variations).toHaveLength(2);
  });

  // The sample needs at least three entries in this order: a completed one with a next group, an
  // open one, and one that has neither a next group nor a completion date.
  it('home entries without "nextWhiteGroup" or with it null have none', () => {
    const [done, open, bare] = ChildHomeResponse.fromJson(samples.ChildHomeResponse.json).data;
    expect(done.nextWhiteGroup?.id).toBe(702);
    expect(open.nextWhiteGroup).toBeUndefined();
    expect(bare.nextWhiteGroup).toBeUndefined();
    expect(bare.yellowCompletedAt).toBeUndefined();
  });

  it('a skill page without "lastSelectedPromote" has none', () => {
    // The copy is shallow, which is enough here because only a top-level key is removed.
    const data = { ...dataOf('WhiteSkillShowResponse') };
    delete data.lastSelectedPromote;
    expect(WhiteSkillShowDatum.fromJson(data).lastSelectedPromote).toBeUndefined();
  });

  it('a result carries its icon and colour lookups', () => {
    const [, second] = MainAssessmentResultsDatum.fromJson(dataOf('MainAssessmentResultsResponse')).results;
    // `toBe` asks for the very same glyph object, so the getter has to return the table's own
    // entry and not a copy.
    expect(second.iconData).toBe(YellowSkillIconData.lips.iconData);
    expect(second.iconColor).toBe('#ff5555');
    // "navy" stands for a colour name that the palette does not know; the lookup answers with the
    // primary colour instead of failing.
    expect(MainAssessmentResult.fromJson({ ...content.mainAssessmentResults[0], iconColor: 'navy' }).iconColor).toBe('#529fff');
  });

  it('"results" must be present', () => {
    const data = { ...dataOf('MainAssessmentResultsResponse') };
    delete data.results;
    // Fixes the wording as well: the record's name, the quoted key, then the reason.
    expect(() => MainAssessmentResultsDatum.fromJson(data)).toThrow('MainAssessmentResultsDatum: "results" is missing');
  });
});

describe('the sign-in datum as "temp_owner"', () => {
  // Goes through a string, as stored data does. The single checks name the values that matter
  // most, and the last line compares the whole datum.
  it('reads back with the same token, name and e-mail address', () => {
    const datum = LoginResponseDatum.fromJson(dataOf('LoginRegisterResponse'));
    const stored = JSON.stringify(datum.toJson());
    const again = LoginResponseDatum.fromJson(JSON.parse(stored) as JsonMap);
    expect(again.accessToken).toBe('1|owner-token');
    expect(again.user.name).toBe(datum.user.name);
    expect(again.user.email).toBe('owner@tavelo.test');
    expect(again).toEqual(datum);
  });

  it('is written in the stored form', () => {
    const written = LoginResponseDatum.fromJson(dataOf('LoginRegisterResponse')).toJson();
    // Comparing the key list as an array fixes the order too, since objects list such keys in the
    // order they were written.
    expect(Object.keys(written)).toEqual(['user', 'accessToken', 'isEmailVerified', 'isApproved', 'isSuspended']);
    expect(written.isEmailVerified).toEqual({ isVerified: true, message: 'Verified' });
    expect(written.isApproved).toEqual({ isApproved: true, message: 'Approved' });
    expect(written.isSuspended).toEqual({ isSuspended: false, message: 'Active' });
  });

  // `toThrow` with a string looks for it inside the message, so the record's name in front of the
  // key may differ from case to case.
  it.each(['isEmailVerified', 'isApproved', 'isSuspended', 'accessToken', 'user'])('fails without "%s"', (key) => {
    const data = { ...dataOf('LoginRegisterResponse') };
    delete data[key];
    expect(() => LoginResponseDatum.fromJson(data)).toThrow(`"${key}" is missing`);
  });
});

describe('writer → reader round trips of the reply records', () => {
  const listData = (kind: string) => samples[kind].json.data as JsonMap[];
  // Each source is a function, so a missing sample fails its own row and not the building of the
  // table. The readers are passed as bare functions, which works only as long as they do not use
  // `this`.
  it.each([
    ['UpdateUserResponseDatum', () => dataOf('UpdateUserResponse'), UpdateUserResponseDatum.fromJson],
    ['StoreCenterDatum', () => dataOf('CenterStoreResponse'), StoreCenterDatum.fromJson],
    ['CenterUpdateDatum', () => dataOf('CenterUpdateResponse'), CenterUpdateDatum.fromJson],
    ['TeacherEditDatum', () => dataOf('TeacherStoreEditUpdateResponse'), TeacherEditDatum.fromJson],
    ['TeachersDatum', () => dataOf('TeachersResponse'), TeachersDatum.fromJson],
    ['UpdateParentResponseDatum', () => dataOf('UpdateParentResponse'), UpdateParentResponseDatum.fromJson],
    ['ChildrenDatum', () => dataOf('ChildrenResponse'), ChildrenDatum.fromJson],
    ['ChildEditDatum', () => dataOf('ChildStoreEditUpdateResponse'), ChildEditDatum.fromJson],
    ['ChildHomeDatum', () => listData('ChildHomeResponse')[0], ChildHomeDatum.fromJson],
    ['ChildHomeDatum (open)', () => listData('ChildHomeResponse')[1], ChildHomeDatum.fromJson],
    ['QuestionData', () => dataOf('MainAssessmentQuestionResponse'), QuestionData.fromJson],
    ['MainAssessmentResultsDatum', () => dataOf('MainAssessmentResultsResponse'), MainAssessmentResultsDatum.fromJson],
    ['VideosDatum', () => dataOf('VideosResponse'), VideosDatum.fromJson],
    ['ArticlesDatum', () => dataOf('ArticlesResponse'), ArticlesDatum.fromJson],
    ['VideoShowDatum', () => dataOf('VideoShowResponse'), VideoShowDatum.fromJson],
    ['ArticleShowDatum', () => dataOf('ArticleShowResponse'), ArticleShowDatum.fromJson],
    ['WhiteSkillShowDatum', () => dataOf('WhiteSkillShowResponse'), WhiteSkillShowDatum.fromJson],
    ['LoginResponseDatum', () => dataOf('LoginRegisterResponse'), LoginResponseDatum.fromJson],
    ['OtpVerifyDatum', () => dataOf('OtpVerifyResponse'), OtpVerifyDatum.fromJson],
    ['OtpSendDatum', () => dataOf('OtpResponse'), OtpSendDatum.fromJson],
    ['SuccessMessageDatum', () => dataOf('SuccessMessageResp'), SuccessMessageDatum.fromJson],
  ] as const)('%s', (_label, source, read: (map: JsonMap) => { toJson(): JsonMap }) => {
    const record = read(source());
    const again = read(throughText(record.toJson()));
    // Compares record with record, not with the sample, so filled-in defaults are accepted: a
    // missing "brownGroupsCount" is 0 on both sides.
    expect(again).toEqual(record);
    // `toEqual` treats an undefined member like an absent one; comparing the written forms as well
    // shows that both records also produce the same JSON.
    expect(again.toJson()).toEqual(record.toJson());
  });

  it('SuccessMessageDatum.fromMessage is a success with that message', () => {
    // The factory takes only the message and sets the success flag itself.
    expect(SuccessMessageDatum.fromMessage('تم')).toEqual(new SuccessMessageDatum(true, 'تم'));
  });
});
