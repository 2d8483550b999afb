// The main assessment of the selected child (question, answer, results) and the child's home
// skills. Failures reach the caller untouched.
import { type ChildHomeDatum, ChildHomeResponse } from '@/models/responses/children_replies';
import {
  type MainAssessmentResult,
  MainAssessmentQuestionResponse,
  MainAssessmentResultsResponse,
  type QuestionData,
} from '@/models/responses/main_assessment_replies';
import { SuccessMessageResp } from '@/models/responses/success_message_resp';
import { requireSelectedChild, selectedChildProvider } from '@/providers/states/selected_child_provider';
import { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import { httpOf, successOf } from '@/services/http/call_support';
import { type StateContainer, perContainer } from '@/utils/state_container';

export class ChildLevelRepository {
  constructor(private readonly container: StateContainer) {}

  private childId(childId?: number): number {
    return childId ?? requireSelectedChild(this.container).id;
  }

  async getMainAssessmentQuestion(childId?: number): Promise<QuestionData> {
    const reply = await httpOf(this.container).get(`children/${this.childId(childId)}/assessments/main/get-question`, MainAssessmentQuestionResponse.fromJson, true);
    return reply.data.data;
  }

  /**
   * Posts one answer. Any successful reply counts, even one that cannot be read; only a reply that
   * says it failed is a failure.
   */
  async storeMainAssessmentQuestion(answer: boolean, yellowGroupId: number, brownGroupId: number, childId?: number): Promise<boolean> {
    const payload = HttpRequestPayload.fromMap({
      yellow_group_id: yellowGroupId,
      brown_group_id: brownGroupId,
      answer: answer ? 'Yes' : 'No',
    });
    const reply = await httpOf(this.container).post(`children/${this.childId(childId)}/assessments/main`, SuccessMessageResp.fromJson, payload, true, {
      replyDataUnused: true,
    });
    if (reply.data !== undefined) successOf({ ...reply, data: reply.data });
    return true;
  }

  /**
   * The results; the reply's child (now passed) becomes the selected child first, unless another
   * child was picked or the account signed out while the reply was on the way.
   */
  async getMainAssessmentResults(childId?: number): Promise<readonly MainAssessmentResult[]> {
    const asked = this.childId(childId);
    const reply = await httpOf(this.container).get(`children/${asked}/assessments/main/results`, MainAssessmentResultsResponse.fromJson, true);
    if (this.container.get(selectedChildProvider)?.id === asked) this.container.set(selectedChildProvider, reply.data.data.child);
    return reply.data.data.results;
  }

  async getChildHomeSkills(childId?: number): Promise<readonly ChildHomeDatum[]> {
    const reply = await httpOf(this.container).get(`children/${this.childId(childId)}/home`, ChildHomeResponse.fromJson, true);
    return reply.data.data;
  }
}

export const childLevelRepositoryProvider = perContainer((container) => new ChildLevelRepository(container));
