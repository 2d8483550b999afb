// The texts box of the local store ("transBox202303": one map of key to text per language code)
// and the loading of a language's texts from it and from the asset file. Nothing in the
// application writes the box; an entry there overrides the asset file key by key.
import { AppLogger } from '@/utils/logger/app_logger';
import { PlatformUtils } from '@/utils/platform_utils';
import { readAssetTexts } from './asset_texts';
import { Translations, verbatimPrefix, type TextsMap } from './translations';

/** What the loading needs of the store's texts box (the store's own box satisfies it). */
export interface TextsBox {
  /** The entry of a language code (a map of key to text), or nothing. */
  get(code: string): unknown;
  /** Calls the listener after each change of one of these codes' entries; answers the unsubscribe. */
  watch(listener: () => void, codes?: readonly string[]): () => void;
}

export type TextsBoxOpener = () => Promise<TextsBox>;

/** Language code to its texts, as a context-free lookup is given its defaults. */
export type TextsByLanguage = Readonly<Record<string, TextsMap>>;

export const watchedLanguageCodes = ['en', 'ar', 'tr'] as const;

function asTextMap(entry: unknown, code: string): Record<string, string> {
  if (entry === undefined || entry === null) return {};
  if (typeof entry !== 'object' || Array.isArray(entry)) {
    throw new TypeError(`The texts box entry "${code}" is not a map`);
  }
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(entry)) {
    // A value that is no text, number or flag is damaged: the asset file's text shows instead of
    // "[object Object]".
    if (value === undefined || value === null || typeof value === 'object') continue;
    texts[String(key)] = String(value);
  }
  return texts;
}

export class TranslationsBox {
  private opened?: Promise<TextsBox>;
  private box?: TextsBox;

  constructor(
    private readonly openBox: TextsBoxOpener,
    private readonly readAsset: (code: string) => Record<string, string> = readAssetTexts,
  ) {}

  /** Opens the texts box once for this object and keeps it. */
  actions(): Promise<TextsBox> {
    if (this.opened === undefined) {
      const opening = this.openBox().then((box) => {
        this.box = box;
        return box;
      });
      // A failed opening may be tried again by the next caller.
      opening.catch(() => {
        if (this.opened === opening) this.opened = undefined;
      });
      this.opened = opening;
    }
    return this.opened;
  }

  /**
   * A lookup without a page: the box's entry for the device's language (`PlatformUtils.localeCode`),
   * else the given default entry; a key it lacks shows as itself. Call `actions` first; before the
   * box is open only the defaults are read.
   */
  getTrans(key: string, defaults: TextsByLanguage): string {
    if (key.startsWith(verbatimPrefix)) return key.slice(verbatimPrefix.length);
    if (this.box === undefined) void this.actions().catch(() => undefined);
    const code = PlatformUtils.localeCode;
    let entry: Readonly<Record<string, string>> | undefined;
    try {
      const stored = this.box?.get(code);
      entry = stored === undefined || stored === null ? defaults[code] : asTextMap(stored, code);
    } catch {
      entry = defaults[code];
    }
    const text = entry?.[key];
    return typeof text === 'string' ? text : key;
  }

  /** Change notifications of the entries "en", "ar" and "tr". */
  async getListenable(listener: () => void): Promise<() => void> {
    const box = await this.actions();
    return box.watch(listener, watchedLanguageCodes);
  }

  /** The language's texts: the box's entry first, then every key of the asset file it lacks. */
  async loadLocalizedStringWithFallbackFile(code: string): Promise<Record<string, string>> {
    try {
      const box = await this.actions();
      const texts = asTextMap(box.get(code), code);
      for (const [key, value] of Object.entries(this.readAsset(code))) {
        if (!(key in texts)) texts[key] = value;
      }
      return texts;
    } catch (error) {
      AppLogger.error('🐞🐞😜 loadLocalizedStringWithFallbackFile: E =====>', error, stackOf(error));
      // The asset file alone; when that fails too, the language fails to load.
      return { ...this.readAsset(code) };
    }
  }

  /** The `Translations` of a language code. */
  async load(code: string): Promise<Translations> {
    return new Translations(code, await this.loadLocalizedStringWithFallbackFile(code));
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
