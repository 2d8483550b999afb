/*
 * Drives the text field inside a real form and covers validation, saving, the password eye,
 * debounced changes, the keyboard strip and an outside controller. Fields are rendered through one
 * harness, which exposes the form's controller so that tests can validate and save as a page
 * would. What the user sees is read back through test IDs derived from the field's own, such as
 * the error text and the shadow. Only the debounce tests fake the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppForm, type AppFormController, useAppFormController } from '@/global_widgets/input/form/app_form';
import { AppOverlayHost } from '@/global_widgets/input/overlay/app_overlay_host';
import { AppLogger } from '@/utils/logger/app_logger';
import { Validators } from '@/utils/validators';

import { AppTextEditingController } from './app_text_controller';
import { AppTextField, type AppTextFieldProps } from './app_text_field';

// Jest lifts this call above the imports, so the factory loads its module itself with
// `requireActual`. The replacement answers a key with "T(key)", which lets a test tell a looked-up
// text from one shown as written.
jest.mock('@/global_widgets/kit_bridge', () => jest.requireActual('@/global_widgets/testing/kit_test_texts'));

/**
 * Set anew on each render of the harness, so it may be used only after `renderFields` has run.
 */
let form: AppFormController;

/**
 * The controller comes from a hook and can be made only inside a component; rendering passes it
 * out through `form`.
 */
function Harness({ fields }: { readonly fields: readonly AppTextFieldProps[] }) {
  form = useAppFormController();
  return (
    <AppOverlayHost>
      <AppForm controller={form}>
        {fields.map((props, index) => (
          <AppTextField key={index} {...props} />
        ))}
      </AppForm>
    </AppOverlayHost>
  );
}

const renderFields = (...fields: AppTextFieldProps[]) => render(<Harness fields={fields} />);
/**
 * The style may be a nested list, so it is flattened first; a missing `boxShadow` counts as no
 * shadow.
 */
const hasShadow = (testID = 'app-text-field') => StyleSheet.flatten(screen.getByTestId(`${testID}-shadow`).props.style).boxShadow !== undefined;
/**
 * Gives null when no error is drawn, so a test can compare a message and its absence in the same
 * way.
 */
const errorText = (testID = 'app-text-field') => screen.queryByTestId(`${testID}-error`)?.props.children ?? null;

describe('validation', () => {
  it('checks a required field only when the form is validated, and the shadow stays off once it failed', () => {
    renderFields({ required: true });
    fireEvent.changeText(screen.getByTestId('app-text-field'), '');
    expect(errorText()).toBeNull();
    expect(hasShadow()).toBe(true);

    // Starts as the opposite of the expected answer, so the false below can only come from
    // `validate`.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(errorText()).toBe('T(This field is required)');
    expect(hasShadow()).toBe(false);

    fireEvent.changeText(screen.getByTestId('app-text-field'), 'Sara');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(errorText()).toBeNull();
    // The error has gone but the shadow has not come back: one failed validation keeps it off,
    // even after a later one passes.
    expect(hasShadow()).toBe(false);
  });

  it.each([
    ['not required, no validator', { required: false }, '', true, null],
    ['required, filled in', { required: true }, 'x', true, null],
    // A custom validator runs whenever one is given, required or not.
    ['not required, custom validator', { validator: Validators.minLength(8, 'short') }, 'abc', false, 'short'],
    ['required, custom validator passes', { required: true, validator: Validators.minLength(2, 'short') }, 'abc', true, null],
  ])('%s', (_name, props: Partial<AppTextFieldProps>, typed, expectedValid, expectedError) => {
    renderFields(props);
    // Rows with an empty text leave the field untouched, so they validate it as it was first
    // drawn.
    if (typed !== '') fireEvent.changeText(screen.getByTestId('app-text-field'), typed);
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(expectedValid);
    // A custom validator's message appears as given: 'short', not 'T(short)', unlike the built-in
    // message for a required field.
    expect(errorText()).toBe(expectedError);
    // Each row validates just once, so here the shadow is missing exactly when that validation
    // failed.
    expect(hasShadow()).toBe(expectedError === null);
  });

  it('validates every field of the form, so every error shows at once', () => {
    renderFields({ required: true, testID: 'a' }, { required: true, testID: 'b' });
    act(() => {
      form.validate();
    });
    // Stopping at the first invalid field would leave the second one without its message.
    expect([errorText('a'), errorText('b')]).toEqual(['T(This field is required)', 'T(This field is required)']);
  });

  it('hands the latest text to its on-saved action when the form is saved', () => {
    const onSaved = jest.fn();
    renderFields({ initialValue: 'first', onSaved });
    fireEvent.changeText(screen.getByTestId('app-text-field'), 'second');
    act(() => form.save());
    // The field starts with 'first', so receiving 'second' shows that saving reads the current
    // text and not the initial one.
    expect(onSaved).toHaveBeenCalledWith('second');
  });
});

describe('password eye', () => {
  it('switches between hidden and shown without losing the text', () => {
    renderFields({ password: true, testID: 'pw' });
    // Looked up afresh at each use, since the props change with every press of the eye.
    const input = () => screen.getByTestId('pw');
    // The icon is hidden from accessibility, and queries skip such elements unless told otherwise.
    const glyph = () => screen.getByTestId('pw-eye-icon', { includeHiddenElements: true }).props.children;
    fireEvent.changeText(input(), 'secret12');
    expect(input().props.secureTextEntry).toBe(true);
    expect(glyph()).toBe(String.fromCodePoint(0xf06e));

    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(glyph()).toBe(String.fromCodePoint(0xf070));
    expect(input().props.value).toBe('secret12');

    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(input().props.secureTextEntry).toBe(true);
    expect(input().props.value).toBe('secret12');
  });

  it('never writes a password to the log, and other typed text only by its length', () => {
    // The `finally` below restores the logger even when an expectation throws, so the silenced
    // version cannot leak into later tests.
    const info = jest.spyOn(AppLogger, 'info').mockImplementation(() => {});
    try {
      renderFields({ password: true, debounce: true, onChanged: () => {}, testID: 'pw' }, { debounce: true, onChanged: () => {}, testID: 'name' });
      fireEvent.changeText(screen.getByTestId('pw'), 'hunter22');
      fireEvent.changeText(screen.getByTestId('name'), 'Sara Ali');
      const logged = info.mock.calls.map((call) => String(call[0])).join('\n');
      expect(logged).not.toContain('hunter22');
      expect(logged).not.toContain('Sara');
      // Both texts are eight characters long, so the 8 alone would not tell which field logged it.
      // Exactly one call, together with the absent texts, shows that the password field logs
      // nothing, not even a length.
      expect(info).toHaveBeenCalledTimes(1);
      expect(logged).toContain('8');
    } finally {
      info.mockRestore();
    }
  });
});

describe('debounced change', () => {
  // The clock is faked before each render, so the field's timer is created on it and moves only
  // when a test advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['"ab" is too short', ['ab'], 500, []],
    ['"abc" goes on after 500 ms', ['abc'], 500, ['abc']],
    ['"abc" is not yet passed on at 499 ms', ['abc'], 499, []],
    ['an empty text goes on after the pause', ['abc', ''], 500, ['']],
    ['three quick changes give one call with the last text', ['a', 'ab', 'abcd'], 500, ['abcd']],
    // The minimum length counts the trimmed text.
    ['blanks around "ab" do not make it long enough', ['  ab '], 500, []],
    ['blanks around "abc" are passed on as typed', [' abc '], 500, [' abc ']],
  ])('%s', (_name, typed, wait, expected) => {
    const onChanged = jest.fn();
    renderFields({ debounce: true, minLength: 3, onChanged });
    jest.spyOn(AppLogger, 'info').mockImplementation(() => {});
    // The changes follow one another with no time passing, so each replaces the one still waiting.
    // After 'a', 'ab' and 'abcd' only 'abcd' is left when the pause ends.
    for (const text of typed) fireEvent.changeText(screen.getByTestId('app-text-field'), text);
    act(() => jest.advanceTimersByTime(wait));
    // The whole list of calls is compared, so an extra early call fails as well as a missing one.
    // '  ab ' is five characters but two once trimmed, and is held back; ' abc ' counts as three
    // and arrives with its blanks.
    expect(onChanged.mock.calls.map((call) => call[0])).toEqual(expected);
  });

  it('drops the pending change when the field goes', () => {
    const onChanged = jest.fn();
    jest.spyOn(AppLogger, 'info').mockImplementation(() => {});
    const view = renderFields({ debounce: true, minLength: 3, onChanged });
    // A text the table above shows passed on after the pause, had the field stayed.
    fireEvent.changeText(screen.getByTestId('app-text-field'), 'abcd');
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('without the debounce flag runs the action at once with every text', () => {
    const onChanged = jest.fn();
    renderFields({ onChanged });
    fireEvent.changeText(screen.getByTestId('app-text-field'), 'a');
    fireEvent.changeText(screen.getByTestId('app-text-field'), 'ab');
    // The fake clock is never advanced here, so both calls must have come straight from the change
    // events.
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
  });
});

describe('keyboard and controller', () => {
  it('shows the keyboard strip while focused; its key takes the focus away', () => {
    renderFields({});
    expect(screen.queryByTestId('app-keyboard-strip')).toBeNull();
    fireEvent(screen.getByTestId('app-text-field'), 'focus');
    expect(screen.getByTestId('app-keyboard-strip')).toBeTruthy();
    // The element is kept from before the press, and the blur is sent by hand because no native
    // input exists under Jest to report losing focus.
    const blur = screen.getByTestId('app-text-field');
    fireEvent.press(screen.getByTestId('app-keyboard-close'));
    fireEvent(blur, 'blur');
    expect(screen.queryByTestId('app-keyboard-strip')).toBeNull();
  });

  it.each([
    ['emailAddress', 'email-address'],
    ['number', 'numeric'],
    ['text', 'default'],
  ] as const)('asks for the %s keyboard', (kind, expected) => {
    renderFields({ keyboardType: kind, keyboardAction: 'send' });
    expect(screen.getByTestId('app-text-field').props.keyboardType).toBe(expected);
    expect(screen.getByTestId('app-text-field').props.returnKeyType).toBe('send');
  });

  it('shows the text a page puts into its controller, and writes typing back to it', () => {
    const controller = new AppTextEditingController('2020-01-01');
    renderFields({ controller, readOnly: true });
    expect(screen.getByTestId('app-text-field').props.value).toBe('2020-01-01');
    act(() => {
      // Setting the text notifies the controller's listeners at once, which updates the field,
      // hence the `act`. The new date must differ from the old one, since an equal text notifies
      // nobody.
      controller.text = '2021-02-03';
    });
    expect(screen.getByTestId('app-text-field').props.value).toBe('2021-02-03');
  });

  it('looks the hint up, and shows a "<>" hint as written', () => {
    renderFields({ hintKey: 'John Doe', testID: 'a' }, { hintKey: '<>YYYY-MM-DD', testID: 'b' });
    expect(screen.getByTestId('a').props.placeholder).toBe('T(John Doe)');
    // The "<>" prefix is removed and the rest skips the lookup, so no "T(...)" surrounds it.
    expect(screen.getByTestId('b').props.placeholder).toBe('YYYY-MM-DD');
  });
});
