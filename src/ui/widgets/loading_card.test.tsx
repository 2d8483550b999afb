/*
 * Renders the card with and without its optional second count and width, and checks the caption,
 * the count row and the outer size.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { LoadingCard } from './loading_card';

// Jest lifts this call above the imports, so the card already gets the test texts, which show a
// looked-up key as T(key).
jest.mock('@/global_widgets/kit_bridge', () => jest.requireActual('@/global_widgets/testing/kit_test_texts'));

describe('LoadingCard', () => {
  it('shows the looked-up caption of its prefix and both counts', () => {
    render(<LoadingCard keyPrefix="articles_" firstCount="120" secondCount="7" width={200} />);
    expect(screen.getByText('T(articles_loading)...')).toBeTruthy();
    expect(screen.getByTestId('loading-card-counts')).toBeTruthy();
    expect(screen.getByText('120')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
  });

  it('shows no count row with only one count', () => {
    render(<LoadingCard keyPrefix="videos_" firstCount="120" />);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('loading-card-counts')).toBeNull();
  });

  it('has no gap to the next card with a width, and is three quarters of the screen with 20 at its end (the left, in Arabic) without one', () => {
    const { rerender } = render(<LoadingCard keyPrefix="" width={180} />);
    expect(screen.getByTestId('loading-card')).toHaveStyle({ width: 180, marginEnd: 0 });
    rerender(<LoadingCard keyPrefix="" />);
    // The width follows the window: one 400 wide would give a card of 300.
    expect(screen.getByTestId('loading-card')).toHaveStyle({ width: Dimensions.get('window').width * 0.75, marginEnd: 20 });
  });
});
