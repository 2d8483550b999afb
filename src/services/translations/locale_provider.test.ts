/*
 * Checks which language a run gets and what follows from it. Cases write a code through an opened
 * store's service, then resolve it directly or through localeProvider in a jotai store that was
 * handed that service. From the resolved code they go on to the direction, the texts and the
 * server address. The last group checks the direction of bare tags, without a store.
 */
import { createStore } from 'jotai';

import { createStoreAdapters } from '@/models/store_adapters';
import type { ApiHttpService } from '@/services/http/api_http_service';
import { httpServiceProvider } from '@/services/http/http_service_provider';
import type { BoxStorageService } from '@/services/storage/box_storage_service';
import { LocalBoxStorageService } from '@/services/storage/local_box_storage_service';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { StorageKeys, TEXTS_BOX_NAME } from '@/services/storage/storage_keys';
import { newStoreFile, openService } from '@/services/storage/testing/test_store';
import { TranslationsBox } from '@/services/translations/translations_box';
import { AppLogger } from '@/utils/logger/app_logger';
import { PlatformUtils } from '@/utils/platform_utils';
import { localeProvider, resolveLocaleCode } from './locale_provider';

// The device is English throughout, so an "ar" result below can only be the fallback or a stored
// code, not the device's own language.
jest.mock('@/utils/device_locale', () => ({ readDeviceLocaleTag: () => 'en-GB' }));

const closers: Array<() => Promise<void>> = [];
async function openedStore() {
  const opened = await openService(newStoreFile(), createStoreAdapters());
  closers.push(opened.close);
  return opened;
}
afterEach(async () => {
  // splice(0) empties the list as it hands the closers over, so a store is not closed a second
  // time after the next test.
  await Promise.all(closers.splice(0).map((close) => close()));
  jest.restoreAllMocks();
});

describe('the language of the run', () => {
  it.each([
    ['nothing stored', undefined, 'ar'],
    ['"tr" stored', 'tr', 'tr'],
    ['"en" stored', 'en', 'en'],
    ['"ar" stored', 'ar', 'ar'],
    ['a language that is not built in', 'fr', 'ar'],
    ['a code in capitals', 'TR', 'ar'],
    ['a code with a region', 'tr-TR', 'ar'],
    ['a value of another kind', 7, 'ar'],
  ])('%s (%p) gives %s', async (_case, stored, expected) => {
    const { service } = await openedStore();
    // The undefined case writes nothing, so the entry is really absent instead of holding an empty
    // value.
    if (stored !== undefined) await service.set(StorageKeys.localeCode, stored);
    expect(resolveLocaleCode(service)).toBe(expected);
  });

  it('is Arabic while the store is not opened', () => {
    // Without a box, resolveLocaleCode returns the fallback before it tries to read.
    expect(resolveLocaleCode(new LocalBoxStorageService())).toBe('ar');
    expect(createStore().get(localeProvider)).toBe('ar');
  });

  it('is Arabic, with an error entry, when the stored code cannot be read', () => {
    const error = jest.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    const broken = {
      // getBox has to return something other than undefined, or the fallback would come back early
      // and the throwing get would never be reached.
      getBox: () => ({}),
      get: () => {
        throw new Error('damaged entry');
      },
    } as unknown as BoxStorageService;
    expect(resolveLocaleCode(broken)).toBe('ar');
    expect(error).toHaveBeenCalledWith('Error setting initial locale', expect.any(Error), expect.any(String));
  });

  it('does not follow the device: an English device still runs in Arabic, right to left', async () => {
    const { service } = await openedStore();
    const container = createStore();
    container.set(storageServiceProvider, service);
    // Proves that the mocked "en-GB" reaches PlatformUtils; without this the "ar" on the next line
    // would say nothing about ignoring the device.
    expect(PlatformUtils.localeCode).toBe('en');
    expect(container.get(localeProvider)).toBe('ar');
    expect(new PlatformUtils({ localeTag: container.get(localeProvider) }).isRtl).toBe(true);
  });

  it('with "tr" stored runs in Turkish: its texts, its server addresses, left to right', async () => {
    const { service, store } = await openedStore();
    await service.set(StorageKeys.localeCode, 'tr');
    const container = createStore();
    container.set(storageServiceProvider, service);
    const code = container.get(localeProvider);

    expect(code).toBe('tr');
    expect(new PlatformUtils({ localeTag: code }).isRtl).toBe(false);
    const texts = await new TranslationsBox(() => store.openBox(TEXTS_BOX_NAME)).load(code);
    expect(texts.get('Next')).toBe('İleri');
    expect((container.get(httpServiceProvider) as ApiHttpService).baseUrl).toMatch(/\/tr\/api\/v1$/);
  });

  it('reads a texts-box entry of the real store over the asset file, key by key', async () => {
    const { store } = await openedStore();
    const box = await store.openBox(TEXTS_BOX_NAME);
    // Only "Next" is overridden. "Previous" must then still come from the asset file, which shows
    // that the box does not replace the language's texts as a whole.
    await box.put('ar', { Next: 'واصل' });
    const texts = await new TranslationsBox(async () => box).load('ar');
    expect(texts.get('Next')).toBe('واصل');
    expect(texts.get('Previous')).toBe('السابق');
  });
});

describe('direction of a locale tag', () => {
  // "arn" counts as right to left although it is not "ar" with a region, while the single letter
  // "a" and the empty tag fall to left to right.
  it.each([
    ['ar', true],
    ['ar-SA', true],
    ['ar_EG', true],
    ['arn', true],
    ['en', false],
    ['tr', false],
    ['a', false],
    ['', false],
  ])('%j is right to left: %s', (tag, rtl) => {
    expect(new PlatformUtils({ localeTag: tag }).isRtl).toBe(rtl);
    expect(PlatformUtils.textDirectionOf(tag)).toBe(rtl ? 'rtl' : 'ltr');
  });
});
