/*
 * Drives the telephone field and the country selector through rendered input, covering what they
 * show, what they write to their holders and how they judge length. Both are mounted under an
 * overlay host, because the country list opens there and would answer null at once without one.
 * Holders are plain arrays that record writes in order, so a test can tell the last value from no
 * write at all. Countries are picked through the real list, whose answer arrives by promise, hence
 * the awaited empty `act` after opening and after choosing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppForm, type AppFormController, useAppFormController } from '@/global_widgets/input/form/app_form';
import { AppOverlayHost } from '@/global_widgets/input/overlay/app_overlay_host';

import { AppCountrySelector } from './app_country_selector';
import { AppFullPhoneNumber } from './app_full_phone_number';
import { countryFlag } from './country_flag';

// Jest hoists this call above the imports, so the components load with the test texts already in
// place. The factory uses `requireActual` because it cannot reach imported names from up there.
jest.mock('@/global_widgets/kit_bridge', () => jest.requireActual('@/global_widgets/testing/kit_test_texts'));

/**
 * Each write is appended, so `at(-1)` is what the page would hold now and an empty array proves
 * the field stayed silent.
 */
type Holders = { full: string[]; dial: string[] };
/**
 * Set on each render of the harness, so a test can call `validate` from outside the tree; read it
 * only after `renderPhone`.
 */
let form: AppFormController;

function renderPhone(initialValue: string, initialCountryCode?: string) {
  const holders: Holders = { full: [], dial: [] };
  // The controller comes from a hook, which can run only inside a component.
  function Harness() {
    form = useAppFormController();
    return (
      <AppOverlayHost>
        <AppForm controller={form}>
          <AppFullPhoneNumber
            initialValue={initialValue}
            initialCountryCode={initialCountryCode}
            fullNumber={{ set: (text) => holders.full.push(text) }}
            dialCode={{ set: (text) => holders.dial.push(text) }}
          />
        </AppForm>
      </AppOverlayHost>
    );
  }
  render(<Harness />);
  return holders;
}

/**
 * A function rather than a stored element, so each use reads the field as last rendered.
 */
const input = () => screen.getByTestId('app-full-phone-number');
const typeNumber = (text: string) => fireEvent.changeText(input(), text);

/**
 * Typing the code first narrows the list, since a `FlatList` renders only its first rows and a
 * country further down would have no element to press. Other names may contain the same letters,
 * so the row is then found by its exact test ID.
 */
async function chooseCountry(iso: string, testID = 'app-full-phone-number-country') {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
  fireEvent.changeText(screen.getByTestId('country-picker-search'), iso);
  fireEvent.press(screen.getByTestId(`country-picker-${iso}`));
  await act(async () => {});
  expect(screen.queryByTestId('country-picker')).toBeNull();
}

type Step = { readonly type?: string; readonly choose?: string };

describe('AppFullPhoneNumber', () => {
  // The columns after the steps are the last full number, the last dial code and the text left in
  // the field. In the third row, typing writes "+905321234567"; choosing SA keeps the local
  // "5321234567" and writes it again behind "+966", giving "+9665321234567" even though that is
  // too long for SA.
  it.each<[string, string, string | undefined, Step[], string, string, string]>([
    ['typing a number', '', 'TR', [{ type: '5321234567' }], '+905321234567', '+90', '5321234567'],
    ['a country chosen from empty', '', 'TR', [{ choose: 'SA' }], '+966', '+966', ''],
    ['a country chosen after typing', '', 'TR', [{ type: '5321234567' }, { choose: 'SA' }], '+9665321234567', '+966', '5321234567'],
    ['a country chosen twice', '', 'TR', [{ type: '512345678' }, { choose: 'SA' }, { choose: 'DE' }], '+49512345678', '+49', '512345678'],
    ['back to the first country', '', 'TR', [{ type: '5321234567' }, { choose: 'SA' }, { choose: 'TR' }], '+905321234567', '+90', '5321234567'],
    ['typing after a change of country', '', 'TR', [{ choose: 'SA' }, { type: '512345678' }], '+966512345678', '+966', '512345678'],
    ['an initial number, then a new country', '+905321234567', undefined, [{ choose: 'SA' }], '+9665321234567', '+966', '5321234567'],
    ['a territory with an area code', '', 'TR', [{ choose: 'JM' }, { type: '1234567' }], '+18761234567', '+1876', '1234567'],
    ['a pasted international number', '', 'TR', [{ type: '+966 512 345 678' }], '+966512345678', '+966', '512345678'],
  ])('%s', async (_name, initial, iso, steps, full, dial, shown) => {
    const holders = renderPhone(initial, iso);
    for (const step of steps) {
      if (step.type !== undefined) typeNumber(step.type);
      if (step.choose !== undefined) await chooseCountry(step.choose);
    }
    // Only the final write counts here; the loop below checks the form of the intermediate ones.
    expect(holders.full.at(-1)).toBe(full);
    expect(holders.dial.at(-1)).toBe(dial);
    expect(input().props.value).toBe(shown);
    // Never "++", never a bare "+", the dial code always in the "+90" form.
    for (const text of [...holders.full, ...holders.dial]) expect(text).toMatch(/^\+[0-9]+$/);
  });

  it.each([
    ['empty with a country', '', 'TR', '', 'TR'],
    ['a full number without a country', '+966512345678', undefined, '512345678', 'SA'],
    ['a full number with its own country', '+905321234567', 'TR', '5321234567', 'TR'],
    ['the dial code without "+"', '905321234567', 'TR', '5321234567', 'TR'],
  ])('starts %s showing only the local part', (_name, initial, iso, shown, flagOf) => {
    const holders = renderPhone(initial, iso);
    expect(input().props.value).toBe(shown);
    // The expected flag is built with the same helper, so the test compares countries and not a
    // font's drawing.
    expect(screen.getByTestId('app-full-phone-number-flag')).toHaveTextContent(countryFlag(flagOf));
    // Nothing is written before the user changes something.
    expect(holders).toEqual({ full: [], dial: [] });
  });

  // For TR ten digits pass and nine fail; twelve are cut to ten before the check, so they pass
  // too.
  it.each([
    ['5321234567', ''],
    ['532123456', 'Invalid Mobile Number'],
    ['532123456789', ''],
  ])('checks the length of %s while typing', (typed, expected) => {
    renderPhone('', 'TR');
    typeNumber(typed);
    // The field keeps to the country's longest number, so the extra digits never arrive.
    expect(screen.getByTestId('app-full-phone-number-error')).toHaveTextContent(expected);
  });

  it('judges a kept number by the newly chosen country', async () => {
    renderPhone('', 'TR');
    typeNumber('5321234567');
    // The error appears without further typing because the earlier typing marked the field as
    // touched, and a touched field is checked again when its country changes. Ten digits suit TR
    // but not SA, which accepts the nine typed next.
    await chooseCountry('SA');
    expect(screen.getByTestId('app-full-phone-number-error')).toHaveTextContent('Invalid Mobile Number');
    typeNumber('512345678');
    expect(screen.getByTestId('app-full-phone-number-error')).toHaveTextContent('');
  });

  it('reads a number typed with its dial code one key at a time, keeping the "+" until the code is known', () => {
    const holders = renderPhone('', 'SA');
    const seen: [string, string][] = [];
    // After "+9" the code could still become "+90" or "+966", so the text stays pending: the old
    // flag remains and neither holder is written.
    for (const text of ['+', '+9']) {
      typeNumber(text);
      seen.push([input().props.value, screen.getByTestId('app-full-phone-number-flag').props.children]);
    }
    expect(seen).toEqual([
      ['+', countryFlag('SA')],
      ['+9', countryFlag('SA')],
    ]);
    expect(holders).toEqual({ full: [], dial: [] });
    // "+90" settles the country, so the code moves out of the text and leaves an empty local
    // number.
    typeNumber('+90');
    expect(input().props.value).toBe('');
    expect(screen.getByTestId('app-full-phone-number-flag')).toHaveTextContent(countryFlag('TR'));
    // The dial code now stands in the flag; the local digits follow.
    for (let n = 1; n <= 10; n++) typeNumber('5321234567'.slice(0, n));
    // Each longer prefix wrote its own value, so only the last pair is compared.
    expect([holders.full.at(-1), holders.dial.at(-1)]).toEqual(['+905321234567', '+90']);
    expect(screen.getByTestId('app-full-phone-number-error')).toHaveTextContent('');
  });

  it('keeps a number of an unknown dial code as typed and fails it, then a chosen country takes the last number', async () => {
    const holders = renderPhone('', 'TR');
    typeNumber('5321234567');
    // This text goes to the pending state only. The country, the local number and the holders keep
    // their values from the line before, which is what the later choice of SA builds on.
    typeNumber('+999 123 456');
    expect(input().props.value).toBe('+999 123 456');
    expect(screen.getByTestId('app-full-phone-number-flag')).toHaveTextContent(countryFlag('TR'));
    expect(screen.getByTestId('app-full-phone-number-error')).toHaveTextContent('Invalid Mobile Number');
    expect(holders.full.at(-1)).toBe('+905321234567');
    // Starts as true so that false can only come from `validate`, which runs inside `act` because
    // it also sets the error state.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);

    await chooseCountry('SA');
    // Choosing a country drops the pending text and brings back the last readable local number.
    expect(input().props.value).toBe('5321234567');
    expect([holders.full.at(-1), holders.dial.at(-1)]).toEqual(['+9665321234567', '+966']);
  });

  it('leaves room for a pasted international number, which is read before it is cut', () => {
    // A missing `maxLength` means no limit and counts as Infinity.
    renderPhone('', 'TR');
    // A native length limit would cut the paste to the local number's ten characters first.
    expect(input().props.maxLength ?? Infinity).toBeGreaterThanOrEqual('+966 512 345 678'.length);
    typeNumber('532123456789');
    expect(input().props.value).toBe('5321234567');
  });

  // Validation by the form does not wait for the field to be touched, so the message shows without
  // any typing.
  it('fails the form while empty', () => {
    renderPhone('', 'TR');
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('app-full-phone-number-error')).toHaveTextContent('Invalid Mobile Number');
  });

  it('keeps its country when the list is dismissed', async () => {
    const holders = renderPhone('', 'TR');
    fireEvent.press(screen.getByTestId('app-full-phone-number-country'));
    await act(async () => {});
    // The barrier closes the dialog with null, and the field then returns before publishing
    // anything.
    fireEvent.press(screen.getByTestId('app-dialog-barrier'));
    await act(async () => {});
    expect(screen.getByTestId('app-full-phone-number-flag')).toHaveTextContent(countryFlag('TR'));
    expect(holders).toEqual({ full: [], dial: [] });
  });
});

describe('AppCountrySelector', () => {
  function renderSelector(initialSelection?: string | null) {
    const chosen: string[] = [];
    render(
      <AppOverlayHost>
        <AppCountrySelector initialSelection={initialSelection} holder={{ set: (iso) => chosen.push(iso) }} />
      </AppOverlayHost>,
    );
    return chosen;
  }

  // "Turkey" is the selector's fixed fallback and is not translated, whereas a known country is
  // named in the test locale, here Arabic.
  it.each([
    ['a known country in the interface language', 'SA', 'السعودية'],
    ['"Turkey" for no country', null, 'Turkey'],
    ['"Turkey" for a country without a name', 'QQ', 'Turkey'],
  ])('shows %s', (_name, iso, expected) => {
    renderSelector(iso);
    expect(screen.getByTestId('app-country-selector-name')).toHaveTextContent(expected);
  });

  it('lists the countries of "+1" and Türkiye first, and writes a chosen code', async () => {
    const chosen = renderSelector('TR');
    fireEvent.press(screen.getByTestId('app-country-selector'));
    await act(async () => {});
    // The pattern wants two capital letters at the end, which leaves out the search box and its
    // "country-picker-search".
    const firstRows = screen.getAllByTestId(/^country-picker-[A-Z]{2}$/).slice(0, 3).map((row) => row.props.testID);
    // Sorted because only membership of the first three matters. JM is not among them: its dial
    // code is "1876", and favourites need exactly "1".
    expect(firstRows.sort()).toEqual(['country-picker-CA', 'country-picker-TR', 'country-picker-US']);
    // Finds the country by its dial code, where the helper above searches by ISO code.
    fireEvent.changeText(screen.getByTestId('country-picker-search'), '966');
    fireEvent.press(screen.getByTestId('country-picker-SA'));
    await act(async () => {});
    // A single entry also shows that the initial "TR" was never written to the holder.
    expect(chosen).toEqual(['SA']);
    expect(screen.getByTestId('app-country-selector-name')).toHaveTextContent('السعودية');
  });
});
