// Installs the texts of the interface's language for the pages below it, loads them again when
// the texts box changes, and gives pages their lookup (`useTransKey`) and direction
// (`usePlatformUtils`).
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';

import { AppLogger } from '@/utils/logger/app_logger';
import { PlatformUtils } from '@/utils/platform_utils';
import type { TextKey } from '@/utils/text_key';
import { applyLanguageDirection } from './app_direction';
import { localeProvider } from './locale_provider';
import { TransKey } from './trans_key';
import { Translations } from './translations';
import { appTranslationsDelegate, type TranslationsDelegate } from './translations_delegate';

const TranslationsContext = createContext<Translations | undefined>(undefined);

export type TranslationsScopeProps = {
  /** The interface's language code (`localeProvider`). */
  readonly localeCode: string;
  readonly delegate?: TranslationsDelegate;
  /** Shown until the texts are loaded the first time. */
  readonly loading?: ReactNode;
  readonly children: ReactNode;
};

export function TranslationsScope({ localeCode, delegate = appTranslationsDelegate(), loading = null, children }: TranslationsScopeProps) {
  const [translations, setTranslations] = useState<Translations | undefined>(undefined);
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    applyLanguageDirection(localeCode);
  }, [localeCode]);

  useEffect(() => delegate.onStale(() => setGeneration((value) => value + 1)), [delegate]);

  useEffect(() => {
    let current = true;
    delegate.load(localeCode).then(
      (loaded) => {
        if (current) setTranslations(loaded);
      },
      (error: unknown) => {
        // Bundled texts that cannot be read: keys show in their missing-key form rather than no app.
        AppLogger.error(`The texts of "${localeCode}" could not be loaded`, error);
        if (current) setTranslations(Translations.empty(localeCode));
      },
    );
    return () => {
      current = false;
    };
  }, [delegate, localeCode, generation]);

  if (translations === undefined) return <>{loading}</>;
  return <TranslationsContext.Provider value={translations}>{children}</TranslationsContext.Provider>;
}

/** The texts installed for this page: an empty English table where none are installed. */
export function useTranslations(): Translations {
  return Translations.of(useContext(TranslationsContext));
}

/** The lookup of an interface text: a key of the texts (or "<>" + a text shown as written) in, the text out. */
export type TextLookup = (key: TextKey, args?: readonly string[]) => string;

/** The lookup of this page's texts (`TransKey.get` of the installed texts). */
export function useTransKey(): TextLookup {
  const translations = useTranslations();
  return useMemo(() => {
    const transKey = new TransKey(translations);
    return (key: TextKey, args?: readonly string[]) => transKey.get(key, args);
  }, [translations]);
}

/** The interface's locale and direction for this page (the theme is light). */
export function usePlatformUtils(): PlatformUtils {
  const localeCode = useAtomValue(localeProvider);
  return useMemo(() => new PlatformUtils({ localeTag: localeCode, brightness: 'light' }), [localeCode]);
}
