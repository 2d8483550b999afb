// The teachers of the owner's center; a teacher also saves the own account here.
import type { User } from '@/models/auth_related/user';
import { TeacherStoreEditUpdateResponse, TeachersResponse } from '@/models/responses/account_replies';
import type { HttpRequestPayload, PayloadValue } from '@/services/http/models/http_request_payload';
import { StorageKeys } from '@/services/storage/storage_keys';
import { httpOf, isCreateId, loggedCall, recordIdOf, storageOf } from '@/services/http/call_support';
import { type StateContainer, perContainer } from '@/utils/state_container';

/** "owner/teachers" for a new teacher (an absent, 0 or "0" "teacherId"), else that teacher's update path. */
export function teacherStorePath(teacherId: PayloadValue): string {
  // Follows isCreateId, then recordIdOf: '0' gives the create path, '4' gives
  // owner/teachers/4/update, and -1 or 2.5 throws before any request is made.
  return isCreateId(teacherId) ? 'owner/teachers' : `owner/teachers/${recordIdOf(teacherId, 'teacher')}/update`;
}

export class TeachersRepository {
  constructor(private readonly container: StateContainer) {}

  /**
   * Takes the list out of the parsed reply; a failure is logged and rethrown, never turned into an
   * empty list.
   */
  teachersList(): Promise<readonly User[]> {
    return loggedCall('Error on loading teachers list', async () => {
      const reply = await httpOf(this.container).get('owner/teachers', TeachersResponse.fromJson, true);
      return reply.data.data.teachers;
    });
  }

  /**
   * Has no create case: an id of 0 is refused by recordIdOf. That happens inside the logged call,
   * so it reaches the caller as a logged rejection and not as a synchronous throw.
   */
  getEditData(teacherId: number): Promise<User> {
    return loggedCall('Error on load edit teacher data', async () => {
      const reply = await httpOf(this.container).get(`owner/teachers/${recordIdOf(teacherId, 'teacher')}/edit`, TeacherStoreEditUpdateResponse.fromJson, true);
      return reply.data.data.teacher;
    });
  }

  /**
   * Creates or updates a teacher. `savesOwnAccount` is asked once the reply is in (a log-out while
   * it was on the way changes the answer); when it holds, the stored account is replaced.
   */
  storeUpdate(payload: HttpRequestPayload, savesOwnAccount: () => boolean): Promise<boolean> {
    return loggedCall('Error on Store/Update teacher', async () => {
      const path = teacherStorePath(payload.get('teacherId'));
      const reply = await httpOf(this.container).post(path, TeacherStoreEditUpdateResponse.fromJson, payload, true);
      if (savesOwnAccount()) await storageOf(this.container).set(StorageKeys.authUser, reply.data.data.teacher);
      return true;
    });
  }
}

export const teachersRepositoryProvider = perContainer((container) => new TeachersRepository(container));
