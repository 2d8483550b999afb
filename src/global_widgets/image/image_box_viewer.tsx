import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/styles/app_colors';

import { AppRemoteImage } from './app_remote_image';
import { openDismissibleImage } from './dismissible_image';

export type ImageBoxViewerProps = {
  /** The box; without a height it is a square of its width. */
  readonly size: { readonly width: number; readonly height?: number };
  /** The corners; by default as round as the box's width allows (a circle for a square). */
  readonly borderRadius?: number;
  readonly imageUrl: string;
  /** Shown in the box in place of the picture. */
  readonly thumbnailUrl?: string;
  /** Drawn over the box. */
  readonly child?: ReactNode;
  readonly heroTag?: string;
  /** The box draws no picture of its own: only the child, which then serves as the button. */
  readonly noImage?: boolean;
  readonly zoomable?: boolean;
  /** What a screen reader calls the box (it opens the picture full screen). */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
};

/** A picture in a rounded box that opens full screen on a tap. */
export function ImageBoxViewer({
  size,
  borderRadius,
  imageUrl,
  thumbnailUrl,
  child,
  noImage = false,
  zoomable = false,
  accessibilityLabel,
  testID,
}: ImageBoxViewerProps) {
  const width = size.width;
  const height = size.height ?? size.width;
  const radius = borderRadius ?? width;
  return (
    <Pressable
      testID={testID ?? 'image-box-viewer'}
      accessibilityRole="imagebutton"
      accessibilityLabel={accessibilityLabel}
      onPress={() => void openDismissibleImage({ imageUrl, zoomable })}
      style={{ width, height, borderRadius: radius }}
    >
      {!noImage ? (
        <View style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]}>
          <AppRemoteImage imageUrl={thumbnailUrl ?? imageUrl} width={width} height={height} fit="cover" />
        </View>
      ) : null}
      <View
        testID="image-box-viewer-card"
        style={[StyleSheet.absoluteFill, { borderRadius: radius, boxShadow: noImage ? undefined : `0px 1px 3px ${AppColors.shadowImageBox}` }]}
      >
        {child}
      </View>
    </Pressable>
  );
}
