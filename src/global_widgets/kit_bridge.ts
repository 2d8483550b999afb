// The few things the kit takes from the services and state of the application, gathered in one
// place so every piece reads them alike.
import { atom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useMemo } from 'react';

import { AppConfig } from '@/services/config/app_config';
import { isLoadingProvider } from '@/providers/states/is_loading_provider';
import { localeProvider } from '@/services/translations/locale_provider';
import type { PickedFileHolder } from '@/providers/states/picked_file_providers';
import { readInstalledVersion } from '@/services/app_version/installed_version';
import type { LocalFile } from '@/services/http/models/local_file';
import { openStoreTextsBox } from '@/services/translations/store_texts_box';
import { TranslationsBox } from '@/services/translations/translations_box';
import { StringExtension } from '@/models/commons/string_extension';
import { AppLogger } from '@/utils/logger/app_logger';
import { AppNav } from '@/utils/navigation/app_nav';
import { usePageNav } from '@/utils/navigation/page_nav';
import { PlatformUtils } from '@/utils/platform_utils';

export type { PickedFileHolder };

/** The interface-text lookup of the page's language. */
export { useTransKey, type TextLookup } from '@/services/translations/translations_scope';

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

/** Title case by the rules of the given interface language (Turkish dotted and dotless i). */
export function toTitleCase(text: string, localeTag: string): string {
  return StringExtension.toTitleCase(text, localeTag);
}

/**
 * Closes the page the view sits in with a result, only while that page is in front (a second tap
 * of a double tap finds it gone); outside every page, the root navigator's top page.
 */
export function usePopPage(): (result?: unknown) => boolean {
  return usePageNav().pop;
}

export function makerWebPageUrl(): string {
  return AppConfig.makerWebPageUrl;
}

/** The product site's default cover, shown where a record has no cover of its own. */
export function defaultCoverUrl(): string {
  return AppConfig.defaultCoverUrl;
}

/** The host of the video platform's thumbnails. */
export function videoThumbnailHost(): string {
  return AppConfig.videoThumbnailHost;
}

/** The picture a children list shows for a child without one (a setting of the build). */
export function childPlaceholderPictureUrl(): string {
  return AppConfig.childPlaceholderPictureUrl;
}

/** The host of the video platform's embedded player. */
export function videoEmbedHost(): string {
  return AppConfig.videoEmbedHost;
}

/** Opens an address in an external application; one that cannot be opened is passed over. */
export async function openExternalUrl(url: string): Promise<void> {
  await AppNav.openUrlExternally(url);
}

/** The installed application's version and build number. */
export async function readInstalledAppVersion(): Promise<{ version: string; buildNumber: string }> {
  const installed = await readInstalledVersion();
  return { version: installed.versionName, buildNumber: installed.buildNumber };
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

/** The file in a picked-file holder, once it is at hand. */
export function usePickedFile(holder: PickedFileHolder): LocalFile | undefined {
  const file = useMemo(() => {
    const read = atom(async (get) => {
      try {
        return (await get(holder)).state;
      } catch (error) {
        AppLogger.warning('The picked file could not be read', error);
        return undefined;
      }
    });
    // While a new file is on its way the previous one stays on screen.
    return unwrap(read, (previous) => previous);
  }, [holder]);
  return useAtomValue(file);
}
