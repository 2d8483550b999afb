/*
 * Renders the background once with a blur and once without, then checks the three nested views by
 * their test IDs. The outer frame must clip to the rounded corners, the middle layer must reach
 * past it, and the picture must fill that layer.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppBlurredBackground } from './app_blurred_background';

const stars = { uri: 'asset:/stars-light-trans.png' };

describe('AppBlurredBackground', () => {
  // A radius of 7 reaches 7 * 3 = 21 points out, so the insets are -21. A radius of 0 must give a
  // plain 0, since toBe and toMatchObject tell -0 from 0.
  it.each([
    ['blurred by 7', 7, 7, -21],
    ['sharp', 0, undefined, 0],
  ])('%s: the picture covers the area, reaching past its edges as far as the blur spreads', (_case, radius, blurRadius, overscan) => {
    render(
      <AppBlurredBackground source={stars} blurRadius={radius} borderRadius={16}>
        <Text>Sign in</Text>
      </AppBlurredBackground>,
    );
    // The picture is hidden from accessibility, so the query has to ask for hidden elements.
    const picture = screen.getByTestId('app-blurred-background-picture', { includeHiddenElements: true });
    expect(picture.props).toMatchObject({ source: stars, resizeMode: 'cover' });
    expect(picture.props.blurRadius).toBe(blurRadius);
    expect(StyleSheet.flatten(screen.getByTestId('app-blurred-background-reach').props.style)).toMatchObject({ position: 'absolute', top: overscan, bottom: overscan, start: overscan, end: overscan });
    expect(StyleSheet.flatten(screen.getByTestId('app-blurred-background').props.style)).toMatchObject({ overflow: 'hidden', borderRadius: 16 });
    expect(screen.getByText('Sign in')).toBeTruthy();
  });
});
