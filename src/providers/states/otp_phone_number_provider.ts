// The telephone number being verified, as one text, kept for the run. It shows a placeholder until
// a number is known; when first watched it takes the number of a still-valid code record
// ("map_of_otp_user_1"), unless a number was set meanwhile.
import { atom } from 'jotai';

import { isJsonMap } from '@/models/commons/json_reader';
import { StorageKeys } from '@/services/storage/storage_keys';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { AppLogger } from '@/utils/logger/app_logger';

export const otpPhoneNumberPlaceholder = '+1 xxx xxx xx xx';

const number = atom<string | undefined>(undefined);
// The kept record is read once per run (and again after a log-out's reset).
const recordRead = atom(false);

type Action = string | { readonly load: true } | { readonly reset: true };

export const otpPhoneNumberProvider = atom(
  (get): string => get(number) ?? otpPhoneNumberPlaceholder,
  (get, set, action: Action): Promise<void> | void => {
    if (typeof action === 'string') {
      set(number, action);
      return;
    }
    if ('reset' in action) {
      set(number, undefined);
      set(recordRead, false);
      return;
    }
    if (get(recordRead)) return;
    set(recordRead, true);
    const storage = get(storageServiceProvider);
    if (storage.getBox() === undefined) return;
    return storage.getIfValid(StorageKeys.mapOfOtpUser).then(
      (record) => {
        const fullNumber = isJsonMap(record) ? record.fullNumber : undefined;
        if (typeof fullNumber === 'string' && fullNumber !== '' && get(number) === undefined) set(number, fullNumber);
      },
      (error: unknown) => AppLogger.warning('The kept code record could not be read', error),
    );
  },
);
otpPhoneNumberProvider.onMount = (setAtom) => {
  void setAtom({ load: true });
};
