import { applyLanguageDirection } from './app_direction.web';

jest.mock('@/utils/device_locale', () => ({ readDeviceLocaleTag: () => 'en' }));

describe('the direction of the web build', () => {
  const root = { dir: '', lang: '' };
  beforeAll(() => {
    (globalThis as { document?: unknown }).document = { documentElement: root };
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  // Arabic comes twice, so the last row proves a switch back from left to right.
  it.each([
    ['ar', 'rtl'],
    ['tr', 'ltr'],
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ])('follows the language %s at once: %s', (code, direction) => {
    expect(applyLanguageDirection(code)).toBe(direction);
    expect(root).toEqual({ dir: direction, lang: code });
  });
});
