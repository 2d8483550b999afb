import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/styles/app_colors';

import { AppRemoteImage } from './app_remote_image';
import { openDismissibleImage } from './dismissible_image';

export type ImageBoxViewerProps = {
  /** The box's side is the width. */
  readonly size: { readonly width: number; readonly height?: number };
  readonly imageUrl: string;
  /** Shown in the box in place of the picture. */
  readonly thumbnailUrl?: string;
  /** Drawn over the box. */
  readonly child?: ReactNode;
  readonly heroTag?: string;
  /** The box draws no picture of its own: only the child, which then serves as the button. */
  readonly noImage?: boolean;
  readonly zoomable?: boolean;
  readonly testID?: string;
};

/** A round picture that opens full screen on a tap. */
export function ImageBoxViewer({ size, imageUrl, thumbnailUrl, child, noImage = false, zoomable = false, testID }: ImageBoxViewerProps) {
  const side = size.width;
  return (
    <Pressable
      testID={testID ?? 'image-box-viewer'}
      accessibilityRole="imagebutton"
      onPress={() => void openDismissibleImage({ imageUrl, zoomable })}
      style={{ width: side, height: side, borderRadius: side }}
    >
      {!noImage ? (
        <View style={[StyleSheet.absoluteFill, { borderRadius: side, overflow: 'hidden' }]}>
          <AppRemoteImage imageUrl={thumbnailUrl ?? imageUrl} width={side} height={side} fit="cover" />
        </View>
      ) : null}
      <View
        testID="image-box-viewer-card"
        style={[StyleSheet.absoluteFill, { borderRadius: side, boxShadow: noImage ? undefined : `0px 1px 3px ${AppColors.shadowImageBox}` }]}
      >
        {child}
      </View>
    </Pressable>
  );
}
