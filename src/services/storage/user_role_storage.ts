// The role kept in the store: the role helper of the enumeration, with the reading of the stored
// role, which needs the store's key table.
import { UserRole, UserRoleHelper as UserRoleNames } from '@/utils/enums/user_role';

import type { BoxStorageService } from './box_storage_service';
import { StorageKeys } from './storage_keys';

export const UserRoleHelper = {
  ...UserRoleNames,

  /** The stored role; a missing or non-text entry counts as no role. */
  loadFromStorage(storage: Pick<BoxStorageService, 'get'>): UserRole {
    const stored = storage.get(StorageKeys.userRole);
    return UserRoleNames.tryFrom(typeof stored === 'string' ? stored : undefined);
  },
};
