/*
 * Runs the text lookup, the loading of a language, the staleness flag and the context-free lookup
 * against a texts box held in memory. The box and delegate under test are real; the opener, and in
 * two tests the asset reader, are passed in, while the other loads read the bundled asset texts.
 * Expected Arabic texts come from the same asset file, so rewording it does not break those cases.
 * State shared by the whole module, the device locale and the announcement stream, is reset before
 * each test.
 */
import { AppLogger } from '@/utils/logger/app_logger';
import { PlatformUtils } from '@/utils/platform_utils';
import ar from '@i18n/ar.json';
import { AppTranslation } from '@/models/commons/app_translation';
import { PoolingOfTranslations } from './pooling_of_translations';
import { TransKey } from './trans_key';
import { Translations } from './translations';
import { TranslationsBox, type TextsBox } from './translations_box';
import { TranslationsDelegate } from './translations_delegate';
import { dataTextKey } from '@/utils/text_key';

// Jest lifts this call above the imports, so modules that read the device locale get the mock from
// the start. The context-free lookup below relies on this tag giving the code "en".
jest.mock('@/utils/device_locale', () => ({ readDeviceLocaleTag: jest.fn(() => 'en-US') }));

/** A texts box held in memory, with the change notification of the store's box. */
function memoryBox(entries: Record<string, unknown> = {}): TextsBox & { put(code: string, value: unknown): void } {
  // Each watch adds a new object, so one function watched twice is held twice and an unsubscribe
  // removes only its own entry.
  const listeners = new Set<{ codes: readonly string[]; listener: () => void }>();
  return {
    get: (code) => entries[code],
    watch(listener, codes = []) {
      const entry = { codes, listener };
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    put(code, value) {
      entries[code] = value;
      // The value is stored before this loop, so a listener that reads the box sees the new entry.
      // A watcher that named no codes is not called.
      for (const { codes, listener } of listeners) if (codes.includes(code)) listener();
    },
  };
}

/**
 * "gap" leaves out {1}: with the single argument "a", {0} is filled, while index 2 is not below
 * the length 1, so "{2}" stays. "empty" tells an empty text from a missing key.
 */
const texts = new Translations('ar', {
  Next: 'التالي',
  pair: 'من {0} إلى {1}',
  twice: '{0} و{0}',
  gap: '{0} {2}',
  empty: '',
});

// One test closes the announcement stream; reopening it here keeps the tests independent of their
// order.
beforeEach(() => {
  PlatformUtils.resetForTests();
  PoolingOfTranslations.reopenForTests();
});

describe('the text lookup', () => {
  const tk = new TransKey(texts);

  it.each([
    ['a "<>" key is shown as written, without its prefix', '<>N/A', undefined, 'N/A'],
    ['only the first "<>" is removed', '<><>x', undefined, '<>x'],
    ['an empty verbatim text stays empty', '<>', undefined, ''],
    ['a known key gives its text', 'Next', undefined, 'التالي'],
    ['two numbered placeholders take the arguments in their places', 'pair', ['1', '3'], 'من 1 إلى 3'],
    ['a placeholder used twice gets the first argument in both places', 'twice', ['أ', 'ب'], 'أ وأ'],
    ['an argument holding a placeholder stays as typed', 'pair', ['{1}', 'x'], 'من {1} إلى x'],
    ['a placeholder without its argument stays', 'gap', ['a'], 'a {2}'],
    ['a missing key shows the language code and the key', 'Previous', undefined, 'ar[Previous]'],
    ['an empty text is a text', 'empty', undefined, ''],
  ])('%s', (_case, key, args, expected) => {
    // The table's own keys: the lookup, not the application's texts, is under test.
    expect(tk.get(dataTextKey(key), args)).toBe(expected);
  });

  it('looks up in an empty English table where no texts are installed', () => {
    expect(new TransKey(Translations.of(undefined)).get('Next')).toBe('en[Next]');
  });

  it('announces each lookup, but not a verbatim text', () => {
    const seen: AppTranslation[] = [];
    const stop = PoolingOfTranslations.listen((translation) => seen.push(translation));
    tk.get('Next');
    tk.get('<>N/A');
    // Unsubscribed before the checks, so a failing one leaves no listener on the shared stream.
    stop();
    expect(seen).toEqual([new AppTranslation('Next', 'ar', 'التالي')]);
    expect(seen[0].value).toBe('التالي');
  });

  it('only warns once the announcement stream is closed', () => {
    const warning = jest.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
    PoolingOfTranslations.close();
    // The text still comes back: a closed stream costs the announcement, not the lookup.
    expect(tk.get('Next')).toBe('التالي');
    expect(warning).toHaveBeenCalledWith('⚠️ ⚠️ Send translation canceled', expect.any(AppTranslation));
    warning.mockRestore();
  });
});

describe('loading a language', () => {
  it('takes the asset file when the texts box is empty', async () => {
    const loaded = await new TranslationsBox(async () => memoryBox()).load('ar');
    expect(loaded.get('Next')).toBe(ar.Next);
    expect(loaded.keys).toHaveLength(Object.keys(ar).length);
  });

  it('lets a texts-box entry override its keys only', async () => {
    // The English entry is a decoy: "Previous" would read "Back" if loading "ar" looked at another
    // code's entry.
    const box = memoryBox({ ar: { Next: 'واصل' }, en: { Previous: 'Back' } });
    const loaded = await new TranslationsBox(async () => box).load('ar');
    expect(loaded.get('Next')).toBe('واصل');
    expect(loaded.get('Previous')).toBe(ar.Previous);
    expect(loaded.get('Skills')).toBe(ar.Skills);
  });

  it('turns stored values into text and skips empty ones', async () => {
    // The number passes through String and becomes "3". The null is skipped, so the key counts as
    // lacking and the asset reader fills it.
    const box = memoryBox({ tr: { count: 3, none: null } });
    const loaded = await new TranslationsBox(async () => box, () => ({ none: 'asset' })).load('tr');
    expect(loaded.get('count')).toBe('3');
    expect(loaded.get('none')).toBe('asset');
  });

  it.each([
    ['a map', { text: 'x' }],
    ['a list', ['x']],
  ])('keeps the asset text where a damaged box entry holds %s for the key', async (_kind, damaged) => {
    // "Skills" is sound, which shows that damage costs one key and not the whole entry.
    const box = memoryBox({ ar: { Next: damaged, Skills: 'مهارات الطفل' } });
    const loaded = await new TranslationsBox(async () => box).load('ar');
    expect(loaded.get('Next')).toBe(ar.Next);
    expect(loaded.get('Skills')).toBe('مهارات الطفل');
  });

  it('falls back to the asset file alone when the box entry is unreadable, logging it', async () => {
    const error = jest.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    // A list in place of the map makes the conversion throw a TypeError; the load catches it, logs
    // it with its stack and answers the asset texts alone.
    const box = memoryBox({ en: ['not', 'a', 'map'] });
    const loaded = await new TranslationsBox(async () => box).load('en');
    expect(loaded.get('Next')).toBe('Next');
    expect(error).toHaveBeenCalledWith('🐞🐞😜 loadLocalizedStringWithFallbackFile: E =====>', expect.any(TypeError), expect.any(String));
    error.mockRestore();
  });

  it('fails when the asset file cannot be read either', async () => {
    const error = jest.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    // This reader throws twice: first inside the try, which is logged, then again in the catch,
    // which rejects the load. Hence one log call for two failures.
    const missing = () => {
      throw new Error('i18n/xx.json is missing');
    };
    await expect(new TranslationsBox(async () => memoryBox(), missing).load('xx')).rejects.toThrow('i18n/xx.json is missing');
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('opens the texts box once per object, and again after a failed opening', async () => {
    // The first call opens and fails, which clears the kept promise; the second opens again; the
    // third reuses that promise. That makes two openings for three calls.
    const open = jest.fn<Promise<TextsBox>, []>().mockRejectedValueOnce(new Error('not yet')).mockResolvedValue(memoryBox());
    const box = new TranslationsBox(open);
    await expect(box.actions()).rejects.toThrow('not yet');
    await box.actions();
    await box.actions();
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('the delegate', () => {
  it('supports the three languages and marks its texts stale on a change of their box entries', async () => {
    const box = memoryBox();
    const delegate = new TranslationsDelegate(new TranslationsBox(async () => box));
    expect(['en', 'ar-SA', 'tr'].map((locale) => delegate.isSupported(locale))).toEqual([true, true, true]);
    expect(delegate.isSupported('fr')).toBe(false);

    // The delegate starts watching only once the box has opened. These awaits let that happen; a
    // put made earlier would reach no listener.
    await delegate.load('ar');
    await Promise.resolve();
    expect(delegate.shouldReload()).toBe(false);
    box.put('fr', { Next: 'Suivant' });
    expect(delegate.shouldReload()).toBe(false);
    // The loaded language is "ar", yet a change to "tr" marks the texts stale: the flag covers
    // every watched code, whichever one is in use.
    box.put('tr', { Next: 'Sonraki' });
    expect(delegate.shouldReload()).toBe(true);

    const reloaded = await delegate.load('tr');
    expect(reloaded.get('Next')).toBe('Sonraki');
    expect(delegate.shouldReload()).toBe(false);
  });
});

describe('the context-free lookup', () => {
  it('reads the box entry of the device language, else the defaults, else the key itself', async () => {
    const box = memoryBox({ en: { hello: 'Hello from the box' } });
    const translationsBox = new TranslationsBox(async () => box);
    // getTrans is synchronous and cannot wait for the opening; without this await the first lookup
    // would answer "default".
    await translationsBox.actions();
    // The device is set to English while the interface is Arabic.
    expect(PlatformUtils.localeCode).toBe('en');
    expect(translationsBox.getTrans('hello', { en: { hello: 'default' } })).toBe('Hello from the box');
    // A stored entry replaces the defaults as a whole, so "other" shows as its key although the
    // defaults hold it. Loading a language differs: there the asset file fills in key by key.
    expect(translationsBox.getTrans('other', { en: { other: 'default' } })).toBe('other');
    expect(translationsBox.getTrans('<>as written', {})).toBe('as written');

    box.put('en', undefined);
    expect(translationsBox.getTrans('hello', { en: { hello: 'default' } })).toBe('default');
  });
});
