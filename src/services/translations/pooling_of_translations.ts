// The broadcast of interface-text lookups. Nothing in the application listens; it exists so that
// a development tool can collect the texts a screen uses.
import { AppTranslation } from '@/models/commons/app_translation';
import { AppLogger } from '@/utils/logger/app_logger';

type Listener = (translation: AppTranslation) => void;

const listeners = new Set<Listener>();
let closed = false;

export const PoolingOfTranslations = {
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  announce(key: string, value: string, localeCode: string): void {
    if (closed) {
      AppLogger.warning('⚠️ ⚠️ Send translation canceled', new AppTranslation(key, localeCode, value));
      return;
    }
    // Most lookups have no listener: make no record for them.
    if (listeners.size === 0) return;
    const translation = new AppTranslation(key, localeCode, value);
    for (const listener of [...listeners]) listener(translation);
  },

  close(): void {
    closed = true;
    listeners.clear();
  },

  /** Opens the stream again (tests only). */
  reopenForTests(): void {
    closed = false;
    listeners.clear();
  },
};
