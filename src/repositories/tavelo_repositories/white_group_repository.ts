// The calls of one skill. Their paths say "selected": the server applies them to the child it was
// last told about, so their callers report the selection first (`selectedSkillCalls`).
// Failures reach the caller untouched.
import { SuccessMessageResp } from '@/models/responses/success_message_resp';
import { PracticesResponse, type PracticesDatum, WhiteSkillShowResponse, type WhiteSkillShowDatum } from '@/models/responses/skill_replies';
import { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import { httpOf, recordIdOf, successOf } from '@/services/http/call_support';
import { type StateContainer, perContainer } from '@/utils/state_container';

const skillPath = (skillId: number) => `children/selected/white-skills/${recordIdOf(skillId, 'skill')}`;

export class WhiteGroupRepository {
  constructor(private readonly container: StateContainer) {}

  async whiteGroupShow(skillId: number): Promise<WhiteSkillShowDatum> {
    const reply = await httpOf(this.container).get(skillPath(skillId), WhiteSkillShowResponse.fromJson, true);
    return reply.data.data;
  }

  async getPractices(skillId: number): Promise<PracticesDatum> {
    const reply = await httpOf(this.container).get(`${skillPath(skillId)}/practice`, PracticesResponse.fromJson, true);
    return reply.data.data;
  }

  /** Sends a prompt by its wire value ("independently", "verbally", "model", "physically"); answers the server's message. */
  async submitPrompts(skillId: number, prompt: string): Promise<string> {
    const reply = await httpOf(this.container).post(`${skillPath(skillId)}/prompts`, SuccessMessageResp.fromJson, HttpRequestPayload.fromMap({ prompt }), true);
    return successOf(reply).message;
  }

  async finishPractice(skillId: number): Promise<string> {
    const reply = await httpOf(this.container).post(`${skillPath(skillId)}/finish-practice`, SuccessMessageResp.fromJson, null, true);
    return successOf(reply).message;
  }
}

export const whiteGroupRepoProvider = perContainer((container) => new WhiteGroupRepository(container));
