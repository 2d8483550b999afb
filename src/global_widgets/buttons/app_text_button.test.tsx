/*
 * Checks how the action button reacts to the application's busy flag, and how the outlined and
 * gradient looks combine. Both buttons share one store, so a single write to the flag must reach
 * the two of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import { isLoadingProvider } from '@/providers/states/is_loading_provider';

import { AppTextButton } from './app_text_button';

/**
 * Button a has a view as its title and b a plain text, which covers both ways of drawing a title.
 * The counters are changed in place, so a test can read them after its taps.
 */
function renderButtons(store = createStore()) {
  const presses = { a: 0, b: 0 };
  render(
    <Provider store={store}>
      <AppTextButton testID="a" title={<Text>Save</Text>} onPressed={() => (presses.a += 1)} />
      <AppTextButton testID="b" outlined gradient title="Next" onPressed={() => (presses.b += 1)} />
    </Provider>,
  );
  return { store, presses };
}

describe('AppTextButton and the busy flag', () => {
  it('turns every button grey, shows the loader in place of the title and ignores taps while busy', () => {
    const store = createStore();
    // Set before rendering, so the buttons are busy from their first frame.
    store.set(isLoadingProvider, true);
    const { presses } = renderButtons(store);

    for (const id of ['a', 'b']) {
      expect(screen.getByTestId(id)).toHaveStyle({ backgroundColor: '#c8c8c8', paddingVertical: 3 });
      fireEvent.press(screen.getByTestId(id));
    }
    expect(screen.getAllByTestId('app-loader')).toHaveLength(2);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByText('Next')).toBeNull();
    expect(presses).toEqual({ a: 0, b: 0 });
  });

  it('gives back the title and the action once the flag clears, without remounting the page', () => {
    const store = createStore();
    store.set(isLoadingProvider, true);
    const { presses } = renderButtons(store);

    // The write happens outside React, so act is needed to apply the re-render before the checks.
    act(() => store.set(isLoadingProvider, false));

    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.queryByTestId('app-loader')).toBeNull();
    fireEvent.press(screen.getByTestId('a'));
    expect(presses.a).toBe(1);
    expect(screen.getByTestId('a')).toHaveStyle({ backgroundColor: '#529fff', paddingVertical: 20 });
  });

  it('keeps the gradient of an outlined button with the gradient flag, on a transparent fill', () => {
    renderButtons();
    expect(screen.getByTestId('b-gradient')).toBeTruthy();
    // Outlined and gradient together: the border keeps the primary colour, and the fill is clear
    // so that the gradient shows.
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)', borderColor: '#529fff' });
  });
});
