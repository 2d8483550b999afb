// The children of a center or of a parent: the assessment answers, the list, creation, change,
// deletion, the edit data and the report of the selected child. A child's calls name the selected
// child at the moment of the call; the caller hands it in with the role.
import type { Child, ChildAssessment } from '@/models/user_related/child';
import { ChildStoreEditUpdateResponse, ChildrenResponse } from '@/models/responses/children_replies';
import { AppGlobalResponse } from '@/models/responses/app_global_response';
import { SuccessMessageResp } from '@/models/responses/success_message_resp';
import type { HttpService } from '@/services/http/api_http_service';
import { HttpRequestPayload, type PayloadValue } from '@/services/http/models/http_request_payload';
import { StorageKeys } from '@/services/storage/storage_keys';
import { GlobalApiEndpoint } from '@/utils/enums/global_api_endpoint';
import { UserRole } from '@/utils/enums/user_role';
import { httpOf, isCreateId, loggedCall, recordIdOf, sameAccount, storageOf, successOf, toAppHttpError } from '@/services/http/call_support';
import { type StateContainer, perContainer } from '@/utils/state_container';

/** A call about the selected child while none is selected. */
export class NoSelectedChildError extends Error {
  constructor() {
    super('No child is selected');
    this.name = 'NoSelectedChildError';
  }
}

/**
 * Tells the server which child the children/selected/... calls apply to. The bearer header is
 * asked for: the report is made for the account signed in.
 */
export async function reportChildSelection(http: HttpService, childId: number): Promise<void> {
  await http.post(GlobalApiEndpoint.selectChild.fill(childId), AppGlobalResponse.fromJson, null, true, { replyDataUnused: true });
}

/** The path of a child save: the parent's or the center's, with "/{id}/update" for an edit. */
export function childStorePath(role: UserRole, childId: PayloadValue): string {
  const base = role === UserRole.parent ? 'parent/children' : 'owner/centers/main/children';
  return isCreateId(childId) ? base : `${base}/${recordIdOf(childId, 'child')}/update`;
}

export class ChildrenRepository {
  constructor(private readonly container: StateContainer) {}

  /** Posts one answer of the initial or basic assessment for the selected child (none: `NoSelectedChildError`, converted). */
  async updateAssessment(answer: ChildAssessment, child: Child | undefined): Promise<boolean> {
    try {
      if (child === undefined) throw new NoSelectedChildError();
      const path = `children/${child.id}/assessments/${answer.level.value}/${answer.apiRouteSuffix}`;
      const reply = await httpOf(this.container).post(path, SuccessMessageResp.fromJson, HttpRequestPayload.fromChildAssessment(answer), true);
      return successOf(reply).success;
    } catch (error) {
      throw toAppHttpError(error, 'Error on update assessment');
    }
  }

  childrenByOwnerOrTeacher(): Promise<readonly Child[]> {
    return loggedCall('Error on loading children list', async () => {
      const reply = await httpOf(this.container).get('centers/main/children', ChildrenResponse.fromJson, true);
      return reply.data.data.children;
    });
  }

  async deleteChild(childId: number): Promise<boolean> {
    try {
      const reply = await httpOf(this.container).delete(`owner/centers/main/children/${recordIdOf(childId, 'child')}`, SuccessMessageResp.fromJson);
      return successOf(reply).success;
    } catch (error) {
      throw toAppHttpError(error, 'Error on delete child');
    }
  }

  /**
   * Creates (an absent, 0 or "0" "childId") or updates a child. For a parent the saved child is
   * stored under "selected_child" (unless the parent signed out meanwhile), for the selected
   * child's holder to read back.
   */
  storeUpdate(payload: HttpRequestPayload, role: UserRole): Promise<Child> {
    return loggedCall('Error on Store/Update child', async () => {
      const stillSignedIn = sameAccount(storageOf(this.container));
      const path = childStorePath(role, payload.get('childId'));
      const reply = await httpOf(this.container).post(path, ChildStoreEditUpdateResponse.fromJson, payload, true);
      const child = reply.data.data.child;
      if (role === UserRole.parent && stillSignedIn()) {
        await storageOf(this.container).set(StorageKeys.selectedChild, child);
      }
      return child;
    });
  }

  /** The child's record for the edit form, for every role. */
  async getEditData(childId: number): Promise<Child> {
    const reply = await httpOf(this.container).get(`owner/centers/main/children/${recordIdOf(childId, 'child')}/edit`, ChildStoreEditUpdateResponse.fromJson, true);
    return reply.data.data.child;
  }
}

/** The container's children repository, made once. */
export const childrenRepositoryProvider = perContainer((container) => new ChildrenRepository(container));
