// Every reply kind by name, for code that walks them all (decoding checks, the reply fuzzing).
import { CenterStoreResponse, CenterUpdateResponse, TeacherStoreEditUpdateResponse, TeachersResponse, UpdateParentResponse, UpdateUserResponse } from './account_replies';
import { AppGlobalResponse } from './app_global_response';
import { ChildHomeResponse, ChildStoreEditUpdateResponse, ChildrenResponse } from './children_replies';
import { ArticleShowResponse, ArticlesResponse, FaqIndexResponse, StaticPageResponse, VideoShowResponse, VideosResponse } from './content_replies';
import { MainAssessmentQuestionResponse, MainAssessmentResultsResponse } from './main_assessment_replies';
import { LoginRegisterResponse, OtpResponse, OtpVerifyResponse } from './sign_in_replies';
import { PracticesResponse, WhiteSkillShowResponse } from './skill_replies';
import { SuccessMessageResp } from './success_message_resp';

/**
 * The readers give different data types, so the common result is `AppGlobalResponse<unknown>` and
 * a caller has to narrow `data` before using it. `rawText` is the reply's undecoded text. It is
 * optional because the practice reader is the one known to need it, for its key order, and a
 * reader that takes `json` alone still fits this type.
 */
export type AnyReplyReader = (json: unknown, rawText?: string) => AppGlobalResponse<unknown>;

/**
 * The `fromJson` functions are stored as bare references, so in `replyReaders[kind](json)` the
 * receiver is this map and not the reply class; a reader added here must not depend on `this`. A
 * new key also needs a sample reply under the same name, because the fuzz tests look up
 * `samples[kind].json` while they are being collected. The index type admits any string, yet an
 * unknown name gives undefined at run time.
 */
export const replyReaders: Readonly<Record<string, AnyReplyReader>> = Object.freeze({
  AppGlobalResponse: AppGlobalResponse.fromJson,
  UpdateUserResponse: UpdateUserResponse.fromJson,
  SuccessMessageResp: SuccessMessageResp.fromJson,
  CenterUpdateResponse: CenterUpdateResponse.fromJson,
  CenterStoreResponse: CenterStoreResponse.fromJson,
  ChildrenResponse: ChildrenResponse.fromJson,
  ChildStoreEditUpdateResponse: ChildStoreEditUpdateResponse.fromJson,
  TeacherStoreEditUpdateResponse: TeacherStoreEditUpdateResponse.fromJson,
  UpdateParentResponse: UpdateParentResponse.fromJson,
  OtpVerifyResponse: OtpVerifyResponse.fromJson,
  MainAssessmentQuestionResponse: MainAssessmentQuestionResponse.fromJson,
  VideosResponse: VideosResponse.fromJson,
  ArticlesResponse: ArticlesResponse.fromJson,
  VideoShowResponse: VideoShowResponse.fromJson,
  PracticesResponse: PracticesResponse.fromJson,
  ChildHomeResponse: ChildHomeResponse.fromJson,
  WhiteSkillShowResponse: WhiteSkillShowResponse.fromJson,
  LoginRegisterResponse: LoginRegisterResponse.fromJson,
  OtpResponse: OtpResponse.fromJson,
  TeachersResponse: TeachersResponse.fromJson,
  MainAssessmentResultsResponse: MainAssessmentResultsResponse.fromJson,
  ArticleShowResponse: ArticleShowResponse.fromJson,
  FaqIndexResponse: FaqIndexResponse.fromJson,
  StaticPageResponse: StaticPageResponse.fromJson,
});
