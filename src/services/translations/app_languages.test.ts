import { languageCodes } from '@/utils/enums/language_code';

import { AppLanguagesListExtension, appLanguages } from './app_languages';

describe('the built-in languages', () => {
  it('hold the supported codes, in the same order', () => {
    // A language added to one list and not the other would be offered but never supported (or the reverse).
    expect(appLanguages.map((language) => language.code)).toEqual([...languageCodes]);
    expect(AppLanguagesListExtension.allLocales()).toEqual(['en', 'ar', 'tr']);
  });

  it.each([
    ['ar', true],
    ['en', true],
    ['tr', true],
    ['AR', false],
    ['ar-SA', false],
    ['de', false],
    ['', false],
    [undefined, false],
    [48, false],
  ])('isSupportedCode(%p) is %p', (code, supported) => {
    expect(AppLanguagesListExtension.isSupportedCode(code)).toBe(supported);
  });
});
