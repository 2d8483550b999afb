/*
 * Checks that translations compare and hash by key alone, and fixes the exact text that toString
 * gives.
 */
import { AppTranslation } from './app_translation';

describe('AppTranslation', () => {
  it('is equal by key and hashes by key', () => {
    const a = new AppTranslation('Next', 'ar', 'التالي');
    // Everything but the key differs from the first one, so a match can only come from the key.
    const b = new AppTranslation('Next', 'en', 'Next', 'Page', 12);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The reverse case: same language and value, other key.
    expect(a.equals(new AppTranslation('Back', 'ar', 'التالي'))).toBe(false);
  });

  it('prints its pieces back to back, an empty field as null', () => {
    expect(String(new AppTranslation('Next', 'ar', 'التالي'))).toBe(
      'key:`Next`localeCode: arvalue:`التالي`sourceOrClass: nulllineNumber:null',
    );
    expect(String(new AppTranslation('k', 'en', 'v', 'Page', 3))).toBe('key:`k`localeCode: envalue:`v`sourceOrClass: PagelineNumber:3');
  });
});
