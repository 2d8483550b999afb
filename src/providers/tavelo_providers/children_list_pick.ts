// A teacher's pick in the children list: the child becomes the selected child through the store,
// and the holder then reads it back (its change handling reports the selection to the server).
import type { Child } from '@/models/user_related/child';
import { invalidateSelectedChild, selectedChildMirroringProvider } from '@/providers/states/selected_child_provider';
import { userRoleProvider } from '@/providers/states/user_role_provider';
import { StorageKeys } from '@/services/storage/storage_keys';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { UserRole } from '@/utils/enums/user_role';
import type { StateContainer } from '@/utils/state_container';

/** Writes the picked child under "selected_child"; fails when the store does not take it. */
export function storePickedChild(container: StateContainer, child: Child): Promise<void> {
  return container.get(storageServiceProvider).set(StorageKeys.selectedChild, child);
}

/**
 * The holder reads the child the store now holds, and the server is told of it. The holder reads
 * through the store, so after the write it already sees the new child and its rebuild finds no
 * change to report; the report is asked for here (it sends nothing when the server has that id).
 */
export function rereadSelectedChild(container: StateContainer, child: Child): void {
  container.set(invalidateSelectedChild);
  if (container.get(userRoleProvider) !== UserRole.parent) container.set(selectedChildMirroringProvider, child.id);
}
