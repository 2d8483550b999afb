// The main assessment of a child (question, answer, results) and the child's home skills.
// Failures reach the caller untouched.
import { type ChildHomeDatum, ChildHomeResponse } from '@/models/responses/children_replies';
import {
  type MainAssessmentResultsDatum,
  MainAssessmentQuestionResponse,
  MainAssessmentResultsResponse,
  type QuestionData,
} from '@/models/responses/main_assessment_replies';
import { SuccessMessageResp } from '@/models/responses/success_message_resp';
import { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import { httpOf, successOf } from '@/services/http/call_support';
import { type StateContainer, perContainer } from '@/utils/state_container';

export class ChildLevelRepository {
  constructor(private readonly container: StateContainer) {}

  async getMainAssessmentQuestion(childId: number): Promise<QuestionData> {
    const reply = await httpOf(this.container).get(`children/${childId}/assessments/main/get-question`, MainAssessmentQuestionResponse.fromJson, true);
    return reply.data.data;
  }

  /**
   * Posts one answer. Any successful reply counts, even one that cannot be read; only a reply that
   * says it failed is a failure.
   */
  async storeMainAssessmentQuestion(answer: boolean, yellowGroupId: number, brownGroupId: number, childId: number): Promise<boolean> {
    const payload = HttpRequestPayload.fromMap({
      yellow_group_id: yellowGroupId,
      brown_group_id: brownGroupId,
      answer: answer ? 'Yes' : 'No',
    });
    const reply = await httpOf(this.container).post(`children/${childId}/assessments/main`, SuccessMessageResp.fromJson, payload, true, {
      replyDataUnused: true,
    });
    if (reply.data !== undefined) successOf({ ...reply, data: reply.data });
    return true;
  }

  /** The results and the child as the server now has it (passed). */
  async getMainAssessmentResults(childId: number): Promise<MainAssessmentResultsDatum> {
    const reply = await httpOf(this.container).get(`children/${childId}/assessments/main/results`, MainAssessmentResultsResponse.fromJson, true);
    return reply.data.data;
  }

  async getChildHomeSkills(childId: number): Promise<readonly ChildHomeDatum[]> {
    const reply = await httpOf(this.container).get(`children/${childId}/home`, ChildHomeResponse.fromJson, true);
    return reply.data.data;
  }
}

export const childLevelRepositoryProvider = perContainer((container) => new ChildLevelRepository(container));
