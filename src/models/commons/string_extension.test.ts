/*
 * Pins the text rules of `StringExtension` with tables of input and expected output, one table per
 * rule. The telephone formatter and the device language are replaced by stubs, so the results
 * depend neither on real number formatting nor on the machine that runs the tests. Jest hoists the
 * `jest.mock` calls above the import, which is why the stubs are in place when the module loads.
 */
import { StringExtension } from './string_extension';

// The stub echoes both the language code and the text it was given, so the phone test can see what
// was passed on and that the blanks were trimmed first.
jest.mock('@/models/commons/phone_number', () => ({
  PhoneNumber: { fromString: (text: string) => ({ formatted: (code: string) => `${code}:formatted(${text})` }) },
}));
jest.mock('@/utils/device_locale', () => ({ readDeviceLocaleTag: () => 'ar-SA' }));

describe('StringExtension', () => {
  // Blank runs collapse before the split: "  hello   WORLD" becomes " hello WORLD", then the
  // pieces "", "hello" and "WORLD", and joining them gives " Hello World". The empty first piece
  // is what keeps one leading blank.
  it.each([
    ['  hello   WORLD', ' Hello World'],
    ['waiting time', 'Waiting Time'],
    ['JOINT attention', 'Joint Attention'],
    ['', ''],
    ['a', 'A'],
    ['trailing  ', 'Trailing '],
  ])('toTitleCase(%j) is %j', (text, expected) => {
    expect(StringExtension.toTitleCase(text)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['hELLO', 'Hello'],
    ['ılık', 'Ilık'],
    ['élan', 'Élan'],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(StringExtension.capitalize(text)).toBe(expected);
  });

  // Turkish rows need the code: "KAYIT" lowers its "I" to "ı" under "tr", while "istanbul" under
  // "en" gets a plain capital "I".
  it.each([
    ['istek listesi', 'tr', 'İstek Listesi'],
    ['KAYIT OL', 'tr', 'Kayıt Ol'],
    ['DİKKAT', 'tr', 'Dikkat'],
    ['ılık su', 'tr', 'Ilık Su'],
    ['istanbul', 'en', 'Istanbul'],
    ['  مرحبا   بالطفل', 'ar', ' مرحبا بالطفل'],
  ])('toTitleCase(%j) in %s follows the dotted and dotless i of the language', (text, locale, expected) => {
    expect(StringExtension.toTitleCase(text, locale)).toBe(expected);
  });

  it.each([
    ['https://x.test/a.png', true],
    ['see http://x.test', true],
    ['ftp://x.test', false],
    ['assets/images/logo.png', false],
    ['', false],
  ])('isUrl(%j) is %s', (text, expected) => {
    expect(StringExtension.isUrl(text)).toBe(expected);
  });

  it.each([
    ['{child}', true],
    ['{}', true],
    ['children', false],
    ['{child', false],
    ['x{child}', false],
  ])('hasStartEnd(%j) is %s', (text, expected) => {
    expect(StringExtension.hasStartEnd(text)).toBe(expected);
  });

  // Masking runs to the end of the line, so a second password on that line disappears with the
  // first. Without an arrow behind the word nothing is masked.
  it.each([
    ['📬 Post body ...key->value: password->p.a@ss word!', '📬 Post body ...key->value: password->****'],
    ['current_password->old\nname->Lina', 'current_password->****\nname->Lina'],
    ['password_confirmation->x y\nnext', 'password_confirmation->****\nnext'],
    ['a password->1 b password->2', 'a password->****'],
    ['name->password', 'name->password'],
  ])('clearLogPassword masks the rest of the line (%#)', (text, expected) => {
    expect(StringExtension.clearLogPassword(text)).toBe(expected);
  });

  it('phoneFormatted formats the trimmed text as a telephone number', () => {
    expect(StringExtension.phoneFormatted('  +90 555 ')).toBe('ar:formatted(+90 555)');
  });
});
