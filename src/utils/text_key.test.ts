import { Translations } from '@/services/translations/translations';
import { TransKey } from '@/services/translations/trans_key';
import { dataTextKey, verbatim, type TextKey } from './text_key';

// The type is the check: a key the texts don't have must not compile.
const known: TextKey = 'Next';
const shownAsWritten: TextKey = '<>Lina';
// @ts-expect-error a key the texts don't have
const unknown: TextKey = 'Nxet';
// @ts-expect-error a key differs from a text in case too
const wrongCase: TextKey = 'next';

describe('text keys', () => {
  const tk = new TransKey(new Translations('ar', { Next: 'التالي' }));

  it.each<[string, TextKey, string]>([
    ['a key of the texts is looked up', known, 'التالي'],
    ['a text marked as written shows without its mark', shownAsWritten, 'Lina'],
    ['a server message marked as written shows as it came, "<>" in it too', verbatim('<>Retry {0}'), '<>Retry {0}'],
    ['a key carried by data is looked up, and one the texts lack shows in its missing-key form', dataTextKey('Nxet'), 'ar[Nxet]'],
    ['the mistyped keys the type refuses would have shown a user their missing-key form', unknown, 'ar[Nxet]'],
    ['a key in the wrong case too', wrongCase, 'ar[next]'],
  ])('%s', (_case, key, shown) => {
    expect(tk.get(key)).toBe(shown);
  });
});
