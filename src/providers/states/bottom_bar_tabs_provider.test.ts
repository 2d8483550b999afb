import { createStore } from 'jotai';

import { bottomBarTabsProvider } from '@/providers/states/bottom_bar_tabs_provider';
import { userRoleProvider } from '@/providers/states/user_role_provider';
import type { BoxStorageService } from '@/services/storage/box_storage_service';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { UserRole } from '@/utils/enums/user_role';

// Only what the role holder reads and writes.
function storeWithRole(role: string | undefined): BoxStorageService {
  const entries = new Map<string, unknown>(role === undefined ? [] : [['user_role', role]]);
  return {
    get: (key: string) => entries.get(key),
    set: async (key: string, value: unknown) => void entries.set(key, value),
  } as unknown as BoxStorageService;
}

describe('bottomBarTabsProvider', () => {
  it.each([
    ['parent', 'parent', 'Parents School'],
    ['owner', 'owner', 'Academy'],
    ['teacher', 'teacher', 'Academy'],
    ['none stored', undefined, 'Academy'],
  ])('role %s: the four tabs, the second named by the role', (_label, role, second) => {
    const container = createStore();
    container.set(storageServiceProvider, storeWithRole(role));
    expect(container.get(bottomBarTabsProvider).map((tab) => [tab.title, tab.icon.codePoint, tab.icon.style])).toEqual([
      ['Skills', 61461, 'solid'],
      [second, 61853, 'solid'],
      ['Profile', 62591, 'solid'],
      ['Settings', 61459, 'solid'],
    ]);
  });

  it('follows a change of role', async () => {
    const container = createStore();
    container.set(storageServiceProvider, storeWithRole('owner'));
    expect(container.get(bottomBarTabsProvider)[1].title).toBe('Academy');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await container.set(userRoleProvider, UserRole.parent);
    expect(container.get(bottomBarTabsProvider)[1].title).toBe('Parents School');
  });
});
