// The opened store for every reader. The start-up sets it on the state container before the first
// render; until then it holds a store that was never opened, whose every use but `getBox` fails.
import { atom } from 'jotai';
import type { BoxStorageService } from './box_storage_service';
import { LocalBoxStorageService } from './local_box_storage_service';

export const storageServiceProvider = atom<BoxStorageService>(new LocalBoxStorageService());
