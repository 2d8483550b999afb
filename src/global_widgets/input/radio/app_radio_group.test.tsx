/*
 * Renders the radio group with a fixed set of options and reads the result back through
 * accessibility roles, labels and checked states, as a screen reader would meet it. The group
 * keeps no choice of its own: a press only reports a value, and the mark moves when the parent
 * passes that value back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppRadioGroup } from './app_radio_group';

const genders = [
  { value: 'female', label: 'Female' },
  { value: 'male', label: 'Male' },
  { value: 'unspecified', label: 'Unspecified' },
] as const;

type Gender = (typeof genders)[number]['value'];

/**
 * Queries instead of getting, because having no checked radio is a valid state and must give an
 * empty list, not an error.
 */
const checkedLabels = () =>
  screen.queryAllByRole('radio', { checked: true }).map((radio) => radio.props.accessibilityLabel);

describe('AppRadioGroup', () => {
  it.each([
    ['nothing chosen', undefined, []],
    ['one chosen', 'male', ['Male']],
  ] as const)('shows the options in order with %s', (_case, value, checked) => {
    render(<AppRadioGroup options={genders} value={value} onChange={jest.fn()} accessibilityLabel="Gender" />);
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(['Female', 'Male', 'Unspecified']);
    expect(checkedLabels()).toEqual(checked);
    expect(screen.getByTestId('app-radio-group').props).toMatchObject({ accessibilityRole: 'radiogroup', accessibilityLabel: 'Gender' });
  });

  it('reports a newly chosen value, and nothing for the one already chosen', () => {
    const onChange = jest.fn();
    render(<AppRadioGroup options={genders} value="female" onChange={onChange} />);
    // Pressing the checked option comes first, while the mock is still unused, so any call at all
    // would show up.
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('radio', { name: 'Unspecified' }));
    expect(onChange).toHaveBeenCalledWith('unspecified');
  });

  it('held by a form, moves the mark to the chosen option', () => {
    // Plays the parent's part by feeding the reported value back in; with a fixed value the mark
    // would stay on Female.
    function Form() {
      const [gender, setGender] = useState<Gender>('female');
      return <AppRadioGroup options={genders} value={gender} onChange={setGender} />;
    }
    render(<Form />);
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    expect(checkedLabels()).toEqual(['Male']);
  });
});
