/*
 * Renders the multi-line field inside a real form and overlay host, then drives it as a user and a
 * form would: typing through change events, validating and saving through the form's controller.
 * The checks read the rendered props and the callbacks, covering immediate changes, the required
 * error and the saved text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppForm, type AppFormController, useAppFormController } from '@/global_widgets/input/form/app_form';
import { AppOverlayHost } from '@/global_widgets/input/overlay/app_overlay_host';

import { AppTextareaField, type AppTextareaFieldProps } from './app_textarea_field';

// The lookup from these test texts wraps a key as T(key), which lets a test tell a looked-up text
// from one shown as given.
jest.mock('@/global_widgets/kit_bridge', () => jest.requireActual('@/global_widgets/testing/kit_test_texts'));

/**
 * Set again at each render of Harness, so a test must render before it uses the form.
 */
let form: AppFormController;
function Harness(props: Partial<AppTextareaFieldProps>) {
  form = useAppFormController();
  return (
    <AppOverlayHost>
      <AppForm controller={form}>
        <AppTextareaField labelKey="Tell us about your center" hint="About your center" {...props} />
      </AppForm>
    </AppOverlayHost>
  );
}

describe('AppTextareaField', () => {
  it('runs every change at once and shows its hint as given', () => {
    const onChanged = jest.fn();
    render(<Harness onChanged={onChanged} />);
    const input = screen.getByTestId('app-textarea-field');
    expect(input.props.placeholder).toBe('About your center');
    expect(input.props.multiline).toBe(true);
    fireEvent.changeText(input, 'a');
    fireEvent.changeText(input, 'ab');
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
  });

  // The second validation passes and removes the error, yet the shadow must stay away: it follows
  // whether a validation ever failed, not the present error.
  it('fails empty with "this_field_is_required" looked up, and loses its shadow for good', () => {
    render(<Harness />);
    const shadow = () => StyleSheet.flatten(screen.getByTestId('app-textarea-field-shadow').props.style).boxShadow;
    expect(shadow()).toBeDefined();
    // Validation sets state in the field, so act is needed for the error to be on screen before
    // the next check.
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByTestId('app-textarea-field-error')).toHaveTextContent('T(this_field_is_required)');
    fireEvent.changeText(screen.getByTestId('app-textarea-field'), 'A center for small children');
    act(() => {
      expect(form.validate()).toBe(true);
    });
    expect(screen.queryByTestId('app-textarea-field-error')).toBeNull();
    expect(shadow()).toBeUndefined();
  });

  it('starts from its initial value and saves the latest text', () => {
    const onSaved = jest.fn();
    render(<Harness initialValue="Old text" onSaved={onSaved} />);
    expect(screen.getByTestId('app-textarea-field').props.value).toBe('Old text');
    fireEvent.changeText(screen.getByTestId('app-textarea-field'), 'New text');
    act(() => form.save());
    expect(onSaved).toHaveBeenCalledWith('New text');
  });
});
