// The start-page decision: the first page, chosen from the local store alone, without asking the
// server.
import { pageRef, type PageRef } from '@/utils/navigation/app_routes';
import { Child } from '@/models/user_related/child';
import { isAuthenticatedState, type AuthState } from '@/services/auth/auth_state';
import type { BoxStorageService } from '@/services/storage/box_storage_service';
import { StorageKeys } from '@/services/storage/storage_keys';
import { UserRoleHelper } from '@/services/storage/user_role_storage';
import { UserRole } from '@/utils/enums/user_role';

/**
 * The first page of a signed-in user. A stored selected child that cannot be read, or is not a
 * child, is dropped by the store and counts as no child, so it never locks the app.
 */
export function getPageByRole(storage: BoxStorageService, role: UserRole): PageRef {
  const child = storage.getOf(StorageKeys.selectedChild, Child);
  switch (role) {
    case UserRole.owner:
      return pageRef('HomePage');
    case UserRole.teacher:
      return child?.getDestinationPage() ?? pageRef('ChildrenManagerPage', { role: 'teacher' });
    case UserRole.parent:
      return child?.getDestinationPage() ?? pageRef('ChildFormPage', { isFirstChild: true });
    default:
      return pageRef('LoginPage');
  }
}

/** The start-page rules, the first that holds. */
export function decideFirstPage(storage: BoxStorageService, authState: AuthState): PageRef {
  // Any stored value counts as a visit, even false; one that cannot be read is dropped and does not.
  const hasVisited = storage.get(StorageKeys.isFirstVisit) !== undefined;
  const role = UserRoleHelper.loadFromStorage(storage);
  if (isAuthenticatedState(authState)) return getPageByRole(storage, role);
  if (!hasVisited) return pageRef('OnboardingPage');
  if (role === UserRole.none) return pageRef('RoleSection');
  if (role === UserRole.parent) return pageRef('OtpSendPage', { showBackButton: false });
  return pageRef('LoginPage');
}
