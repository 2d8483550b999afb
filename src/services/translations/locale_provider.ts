// The language of the run: of the interface, of its texts and of every server address. It sits
// with the translations, below the HTTP service and the texts' scope that read it. A stored
// "locale_code" decides when it names a built-in language; otherwise the language is Arabic,
// whatever the device is set to. It is read once, when the store is opened.
import { atom } from 'jotai';

import { AppConfig } from '@/services/config/app_config';
import type { BoxStorageService } from '@/services/storage/box_storage_service';
import { StorageKeys } from '@/services/storage/storage_keys';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { AppLanguagesListExtension, type LanguageCode } from '@/services/translations/app_languages';
import { AppLogger } from '@/utils/logger/app_logger';

export function resolveLocaleCode(store: BoxStorageService): LanguageCode {
  const fallback = AppConfig.fallbackLanguage.code as LanguageCode;
  if (store.getBox() === undefined) return fallback;
  try {
    const stored = store.get(StorageKeys.localeCode);
    return AppLanguagesListExtension.isSupportedCode(stored) ? stored : fallback;
  } catch (error) {
    AppLogger.error('Error setting initial locale', error, error instanceof Error ? error.stack : undefined);
    return fallback;
  }
}

/** The language code of the run ("ar", "en" or "tr"). */
export const localeProvider = atom<LanguageCode>((get) => resolveLocaleCode(get(storageServiceProvider)));
