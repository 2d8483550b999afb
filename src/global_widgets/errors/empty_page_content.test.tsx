/*
 * Checks that the empty page draws its texts through the lookup, and that its button needs both a
 * label and an action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { EmptyPageContent } from './empty_page_content';

// The replaced lookup marks a key as T(key), so finding 'T(Add Child)' shows that the label went
// through it and was not drawn raw.
jest.mock('@/global_widgets/kit_bridge', () => jest.requireActual('@/global_widgets/testing/kit_test_texts'));

describe('EmptyPageContent', () => {
  it('shows the looked-up text and a gradient button running its action', () => {
    const action = jest.fn();
    render(
      <Provider store={createStore()}>
        <EmptyPageContent text="No children found" buttonLabel="Add Child" onButtonPressed={action} />
      </Provider>,
    );
    expect(screen.getByText('T(No children found)')).toBeTruthy();
    fireEvent.press(screen.getByText('T(Add Child)'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('empty-page-button-gradient')).toBeTruthy();
  });

  it.each<[string, Partial<Parameters<typeof EmptyPageContent>[0]>]>([
    ['a label without an action', { buttonLabel: 'Add Child' }],
    ['an action without a label', { onButtonPressed: () => undefined }],
  ])('shows no button for %s', (_case, props) => {
    render(<EmptyPageContent text="no_content" {...props} />);
    // queryByTestId gives null for a missing element, where getByTestId would throw before the
    // check.
    expect(screen.queryByTestId('empty-page-button')).toBeNull();
  });
});
