/*
 * Checks how the box derives its size and corners from its props, and that the pressable area and
 * the card drawn over it share the same radius. The full-screen picture is not opened here.
 */
import { render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { StyleSheet } from 'react-native';

import { ImageBoxViewer, type ImageBoxViewerProps } from './image_box_viewer';

jest.mock('@/global_widgets/kit_bridge', () => jest.requireActual('@/global_widgets/testing/kit_test_texts'));
// The pending promise keeps a cached file from arriving, so the box is checked without a download.
jest.mock('@/services/file/download_cache', () => ({ cachedFileOf: jest.fn(() => new Promise(() => undefined)) }));

const picture = 'https://cdn.example/p.jpg';

describe('ImageBoxViewer', () => {
  // A missing height falls back to the width, and a missing radius too: 60 gives 60 by 60 with
  // radius 60. At 150 by 60 the radius is 150, more than half the height, so the ends are fully
  // round.
  it.each<[string, Pick<ImageBoxViewerProps, 'size' | 'borderRadius'>, { width: number; height: number; borderRadius: number }]>([
    ['a round square of its width by default', { size: { width: 60 } }, { width: 60, height: 60, borderRadius: 60 }],
    ['a box of its own height and corners', { size: { width: 55, height: 40 }, borderRadius: 5 }, { width: 55, height: 40, borderRadius: 5 }],
    ['a wide pill', { size: { width: 150, height: 60 } }, { width: 150, height: 60, borderRadius: 150 }],
  ])('is %s, the picture clipped to the same corners', (_case, props, box) => {
    render(
      <Provider store={createStore()}>
        <ImageBoxViewer {...props} imageUrl={picture} accessibilityLabel="Open the picture" />
      </Provider>,
    );
    // Finding the box by role and name also checks what a screen reader is told.
    const button = screen.getByRole('imagebutton', { name: 'Open the picture' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject(box);
    expect(screen.getByTestId('image-box-viewer-card')).toHaveStyle({ borderRadius: box.borderRadius });
  });
});
