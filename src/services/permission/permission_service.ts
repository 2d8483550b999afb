// Device permissions. Picking a picture asks for none (the system photo picker needs none), so
// the file services hold this service without calling it.
import { atom } from 'jotai';

export interface PermissionService {
  readonly kind: 'device';
}

export class DevicePermissionService implements PermissionService {
  readonly kind = 'device' as const;
}

export const devicePermissionServiceProvider = atom<PermissionService>(() => new DevicePermissionService());
