// The picked-picture holders of the three forms, kept for the run. Each starts from the
// placeholder file (and waits for it); a form resets its holder to start again from there, which
// also tries the placeholder again when it could not be made.
import { atom, type Getter, type WritableAtom } from 'jotai';
import { RESET } from 'jotai/utils';

import type { LocalFile } from '@/services/http/models/local_file';
import { defaultFileProvider } from './default_file_provider';
import { PickedFileNotifier } from './picked_file_notifier';

export type PickedFileAction = { readonly update: (file: LocalFile) => LocalFile } | typeof RESET;

export type PickedFileHolder = WritableAtom<Promise<PickedFileNotifier>, [PickedFileAction], Promise<void>>;

function pickedFileHolder(): PickedFileHolder {
  const changed = atom<PickedFileNotifier | undefined>(undefined);
  const resets = atom(0);
  const current = async (get: Getter) => {
    get(resets);
    return get(changed) ?? new PickedFileNotifier(await get(defaultFileProvider).file());
  };
  return atom(current, async (get, set, action: PickedFileAction) => {
    if (action === RESET) {
      set(changed, undefined);
      set(resets, (count) => count + 1);
      return;
    }
    set(changed, (await current(get)).update(action.update));
  });
}

/** The child form's avatar. */
export const childPickedAvatarProvider = pickedFileHolder();
/** The center form's logo. */
export const centerPickedLogoProvider = pickedFileHolder();
/** The teacher form's avatar. */
export const teacherPickedAvatarProvider = pickedFileHolder();

/** Puts a file into a holder (one update). */
export function pickedFileUpdate(file: LocalFile): PickedFileAction {
  return { update: () => file };
}

export { RESET as pickedFileReset };
