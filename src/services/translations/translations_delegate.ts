// Loads the texts of the interface's language and tells when they must be loaded again: any
// change of the box's "en", "ar" or "tr" entry marks them stale.
import { AppLanguagesListExtension } from './app_languages';
import type { TranslationsBox } from './translations_box';
import type { Translations } from './translations';

export class TranslationsDelegate {
  private reload = false;
  private stopWatching?: () => void;
  private readonly changeListeners = new Set<() => void>();

  constructor(private readonly box: TranslationsBox) {
    void box
      .getListenable(() => {
        this.reload = true;
        for (const listener of [...this.changeListeners]) listener();
      })
      .then((stop) => {
        this.stopWatching = stop;
      })
      .catch(() => undefined);
  }

  /** Whether the locale's language (its first two letters) is one of "en", "ar", "tr". */
  isSupported(locale: string): boolean {
    return AppLanguagesListExtension.isSupportedCode(locale.slice(0, 2));
  }

  async load(locale: string): Promise<Translations> {
    const translations = await this.box.load(locale.slice(0, 2));
    this.reload = false;
    return translations;
  }

  shouldReload(): boolean {
    return this.reload;
  }

  /** Tells the listener whenever the texts became stale; answers the unsubscribe. */
  onStale(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  dispose(): void {
    this.stopWatching?.();
    this.changeListeners.clear();
  }
}

let appDelegate: TranslationsDelegate | undefined;

/** The application's one delegate, over the texts box of the opened store. */
export function appTranslationsDelegate(): TranslationsDelegate {
  if (appDelegate === undefined) {
    // Loaded here, not at the top, so tests of the delegate never load the store.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { openStoreTextsBox } = require('./store_texts_box') as typeof import('./store_texts_box');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { TranslationsBox } = require('./translations_box') as typeof import('./translations_box');
    appDelegate = new TranslationsDelegate(new TranslationsBox(openStoreTextsBox));
  }
  return appDelegate;
}
