// The few things the kit takes from the services and state of the application, gathered in one
// place so every piece reads them alike.
import * as Application from 'expo-application';
import { atom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback, useMemo } from 'react';
import { Linking } from 'react-native';

import { isLoadingProvider } from '@/providers/states/is_loading_provider';
import { localeProvider } from '@/providers/states/locale_provider';
import type { PickedFileHolder } from '@/providers/states/picked_file_providers';
import { readAssetTexts } from '@/services/translations/asset_texts';
import { openStoreTextsBox } from '@/services/translations/store_texts_box';
import { TransKey } from '@/services/translations/trans_key';
import { Translations } from '@/services/translations/translations';
import { TranslationsBox } from '@/services/translations/translations_box';
import { StringExtension } from '@/utils/extensions/string_extension';
import { AppLogger } from '@/utils/logger/app_logger';
import { navigationRef } from '@/utils/navigation/navigation_ref';
import { PlatformUtils } from '@/utils/platform_utils';

export type { PickedFileHolder };

const assetTransKeys = new Map<string, TransKey>();

function assetTransKey(code: string): TransKey {
  let transKey = assetTransKeys.get(code);
  if (transKey === undefined) {
    let texts: Record<string, string> = {};
    try {
      texts = readAssetTexts(code);
    } catch (error) {
      AppLogger.error(`The texts of "${code}" could not be read`, error);
    }
    transKey = new TransKey(new Translations(code, texts));
    assetTransKeys.set(code, transKey);
  }
  return transKey;
}

/** The interface-text lookup of the current language. */
export function useTransKey(): (key: string, args?: readonly string[]) => string {
  const transKey = assetTransKey(useLocaleTag());
  return useCallback((key: string, args?: readonly string[]) => transKey.get(key, args), [transKey]);
}

/** The application-wide busy flag. */
export function useIsBusy(): boolean {
  return useAtomValue(isLoadingProvider);
}

let lastLocaleTag = 'ar';

/** The interface's language code. */
export function useLocaleTag(): string {
  const tag = useAtomValue(localeProvider);
  lastLocaleTag = tag;
  return tag;
}

/** The interface's language code where no hook can be used: the one the kit last drew with. */
export function currentLocaleTag(): string {
  return lastLocaleTag;
}

/** Whether the interface runs right to left. */
export function useIsRtl(): boolean {
  return PlatformUtils.isRtlTag(useLocaleTag());
}

export function toTitleCase(text: string): string {
  return StringExtension.toTitleCase(text);
}

/** Closes the current page with a result. */
export function popPage(result?: unknown): void {
  void result;
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function makerWebPageUrl(): string {
  return 'https://orvanta.example';
}

/** Opens an address in an external application when the platform can; otherwise nothing happens. */
export async function openExternalUrl(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (error) {
    AppLogger.warning(`Could not open ${url.split(/[?#]/, 1)[0]}`, error);
  }
}

/** The installed application's version and build number; what the platform does not tell stays as given. */
export async function readInstalledAppVersion(
  fallback = { version: '1.0.0', buildNumber: '1' },
): Promise<{ version: string; buildNumber: string }> {
  return {
    version: Application.nativeApplicationVersion ?? fallback.version,
    buildNumber: Application.nativeBuildVersion ?? fallback.buildNumber,
  };
}

export function reportUncaughtError(error: unknown): void {
  AppLogger.error('Uncaught error', error, error instanceof Error ? error.stack : undefined);
}

let contextFreeTexts: TranslationsBox | undefined;

/**
 * The text of a key for code that has no page: the texts box (opened once and kept for the run)
 * in the device's language, and a key without a text shows as itself.
 */
export async function lookupWithoutContext(key: string): Promise<string> {
  contextFreeTexts ??= new TranslationsBox(openStoreTextsBox);
  try {
    await contextFreeTexts.actions();
  } catch (error) {
    AppLogger.warning('The texts box did not open; the text shows as its key', error);
  }
  return contextFreeTexts.getTrans(key, { [PlatformUtils.localeCode]: { [key]: key } });
}

/** The address of the file in a picked-file holder, once it is at hand. */
export function usePickedFileUri(holder: PickedFileHolder): string | undefined {
  const path = useMemo(() => {
    const read = atom(async (get) => {
      try {
        return (await get(holder)).state.path;
      } catch (error) {
        AppLogger.warning('The picked file could not be read', error);
        return undefined;
      }
    });
    // While a new file is on its way the previous one stays on screen.
    return unwrap(read, (previous) => previous);
  }, [holder]);
  return useAtomValue(path);
}
