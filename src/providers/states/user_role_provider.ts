// The role of the signed-in user, kept for the run. It starts from the stored "user_role" and
// stores each new role there.
import { atom } from 'jotai';

import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { StorageKeys } from '@/services/storage/storage_keys';
import { UserRoleHelper } from '@/services/storage/user_role_storage';
import { UserRole } from '@/utils/enums/user_role';
import { AppLogger } from '@/utils/logger/app_logger';

// Undefined until the first change: the role then comes from the store.
const chosenRole = atom<UserRole | undefined>(undefined);

export const userRoleProvider = atom(
  (get): UserRole => get(chosenRole) ?? UserRoleHelper.loadFromStorage(get(storageServiceProvider)),
  async (get, set, role: UserRole) => {
    const previous = get(userRoleProvider);
    set(chosenRole, role);
    if (previous === role) return;
    AppLogger.warning(`User Role Provider: (${previous} ==> ${role})`);
    try {
      await get(storageServiceProvider).set(StorageKeys.userRole, role.name);
    } catch (error) {
      AppLogger.error('Could not store the user role', error);
    }
  },
);

/**
 * After a log-out, whose cleared store holds no role: the role is none again, without writing it
 * (the next writer stores its own).
 */
export const resetUserRole = atom(null, (_get, set) => {
  set(chosenRole, UserRole.none);
});
