// One well-formed reply of every kind, composed from the hand-written seed the way the server
// composes its answers (a user with its center, a home entry with its yellow group). Tests take
// them as the base that they then damage; the data calls answer with the same shapes.
import { loadContentSeed, practiceReplyText, replyForm } from './content_seed';
import { loadSeed } from './seed';
import type { JsonUser, SeedAccount } from './seed_types';

export type SampleReply = {
  /** The decoded reply. */
  readonly json: Record<string, unknown>;
  /** The reply as the server sends it; for practices the data keys keep their seeded order. */
  readonly text: string;
};

/**
 * The common envelope with an empty errors list. Replies whose errors are null or absent are
 * written out in full below instead of going through here.
 */
function ok(data: unknown, message = 'OK', errors: unknown[] = []): Record<string, unknown> {
  return { data, errors, message, status: 200 };
}

/**
 * Each flag is wrapped in an object of its own with a message. The result is spread into the
 * sign-in replies, so the three keys stand beside user and accessToken.
 */
function signInStatus(account: SeedAccount) {
  return {
    isEmailVerified: { isVerified: account.isEmailVerified, message: account.isEmailVerified ? 'Verified' : 'Please verify your e-mail' },
    isApproved: { isApproved: account.isApproved, message: account.isApproved ? 'Approved' : 'Waiting for approval' },
    isSuspended: { isSuspended: account.isSuspended, message: account.isSuspended ? 'Account suspended' : 'Active' },
  };
}

/** Every reply kind by name, with a sample reply. */
export function sampleReplies(): Record<string, SampleReply> {
  const seed = loadSeed();
  // The content is copied afresh on every call, so content damaged in one set of samples does not
  // show up in the next.
  const content = loadContentSeed();
  const centerOf = (id: number | null) => seed.centers.find((center) => center.id === id);
  const childOf = (id: number | null) => seed.children.find((entry) => entry.child.id === id)?.child ?? null;
  // The two links have different empty forms: an account without a center gets an empty array, one
  // without a selected child gets null.
  const userJson = (account: SeedAccount): JsonUser => ({
    ...account.user,
    center: centerOf(account.centerId) ?? [],
    selectedChild: childOf(account.selectedChildId),
  });
  // The lookups marked "!" rely on the seed holding an owner with a center, a teacher and a parent
  // with a child. If one were missing, building the samples would throw.
  const owner = seed.accounts.find((account) => account.user.isOwner && account.centerId !== null)!;
  const teacher = seed.accounts.find((account) => account.user.isTeacher)!;
  const parent = seed.parents.find((entry) => entry.parent.child)!.parent;
  const children = seed.children.map((entry) => entry.child);
  const yellowGroup = (id: number) => content.yellowGroups.find((group) => group.id === id)!;
  const brownGroup = content.brownGroups[0];
  // Swaps the stored yellowGroupId for the whole group, as the reply embeds it. An id with no
  // matching group would give undefined, and JSON.stringify would silently drop the key from the
  // text.
  const home = content.childHome[0].entries.map(({ yellowGroupId, ...entry }) => ({ ...entry, yellowGroup: yellowGroup(yellowGroupId) }));

  // Some replies share objects: the first video, for instance, is in both VideosResponse and
  // VideoShowResponse. A test that changes it in place through one json changes the other too, so
  // copy before damaging. The texts are strings made beforehand and stay as they were.
  const replies: Record<string, Record<string, unknown>> = {
    AppGlobalResponse: replyForm('plainNullData'),
    UpdateUserResponse: { data: { user: userJson(owner) }, message: 'تم تحديث الحساب', status: 200 },
    SuccessMessageResp: replyForm('successDatum'),
    CenterUpdateResponse: ok({ center: centerOf(owner.centerId) }, 'تم تحديث المركز'),
    CenterStoreResponse: ok({ user: userJson(owner) }, 'تم إنشاء المركز'),
    ChildrenResponse: ok({ children }),
    ChildStoreEditUpdateResponse: ok({ child: children[0] }),
    TeacherStoreEditUpdateResponse: ok({ teacher: userJson(teacher) }),
    UpdateParentResponse: { data: { user: parent }, errors: null, message: 'تم تحديث الحساب', status: 200 },
    OtpVerifyResponse: ok({ user: parent, accessToken: '7|parent-token', ...signInStatus(seed.accounts[0]) }),
    MainAssessmentQuestionResponse: ok({
      yellowGroup: yellowGroup(brownGroup.yellowGroupId),
      brownGroup,
      answerExample: content.answerExamples.find((example) => example.brownGroupId === brownGroup.id)!.answerExample,
    }),
    VideosResponse: ok({ videos: content.videos }),
    ArticlesResponse: ok({ articles: content.articles }),
    VideoShowResponse: ok({ video: content.videos[0] }),
    ChildHomeResponse: ok(home),
    WhiteSkillShowResponse: ok({ whiteSkill: content.whiteSkills[0], hasPracticeBefore: true, lastSelectedPromote: 'verbally' }),
    LoginRegisterResponse: ok({ user: userJson(owner), accessToken: '1|owner-token', ...signInStatus(owner) }, 'تم تسجيل الدخول'),
    OtpResponse: ok({ isNewUser: false }, 'تم إرسال الرمز'),
    TeachersResponse: ok({ teachers: seed.accounts.filter((account) => account.user.isTeacher).map(userJson) }),
    MainAssessmentResultsResponse: ok({ child: childOf(105), results: content.mainAssessmentResults }),
    ArticleShowResponse: ok({ article: content.articles[1] }),
    FaqIndexResponse: ok(content.faqs),
    StaticPageResponse: ok(content.staticPages[0].page),
  };

  const samples: Record<string, SampleReply> = {};
  for (const [kind, json] of Object.entries(replies)) samples[kind] = { json, text: JSON.stringify(json) };
  // Built apart from the loop because the text must come first. Made from a parsed object,
  // integer-like keys written as 3, 1, 2 would come out as 1, 2, 3. The "!" holds because 701 is
  // among practiceSkillIds.
  const practicesText = practiceReplyText(701, 'OK')!;
  // Only the text keeps the seeded key order; the json beside it has already lost it in parsing,
  // so a test about order must use the text.
  samples.PracticesResponse = { json: JSON.parse(practicesText) as Record<string, unknown>, text: practicesText };
  return samples;
}
