/*
 * Draws a square press target that shows a picture beneath a tinted veil with an icon and caption.
 * The provider variant reads the current file of a holder, turns it into an image URI and hands
 * the resulting Image to the plain picker, which knows nothing of files. A press goes the other
 * way and only calls `onPick`, so a new picture appears when the holder's file changes, not as a
 * result of the press itself.
 */
import type { ReactNode } from 'react';
import { Image, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { useState } from 'react';
import Svg, { Rect } from 'react-native-svg';

import { AppIcon, AppIcons } from '@/global_widgets/icons/app_icon';
import { useLocalFileImageUri } from '@/global_widgets/image/local_file_image_uri';
import { type PickedFileHolder, usePickedFile } from '@/global_widgets/kit_bridge';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import type { FontAwesomeIcon } from '@/utils/enums/font_awesome_icon';

export type AppAvatarPickerProps = {
  /** Shown as given (callers pass the looked-up "edit"). */
  readonly caption: string;
  /**
   * Without it the box still looks and reads as a button, but a press does nothing.
   */
  readonly onPick?: () => void;
  readonly icon?: FontAwesomeIcon;
  /**
   * Side of the square, 130 by default; the dotted frame adds its padding of 2 on each side, so
   * the whole control is 134 wide.
   */
  readonly size?: number;
  /** The picture under the overlay. */
  readonly image?: ReactNode;
  readonly testID?: string;
};

function DottedBorder({ children }: { children: ReactNode }) {
  // The SVG needs sizes in numbers, so the frame is drawn only after the first layout; until then
  // the width is 0 and `box.width - 1` would be negative. For a measured width of 134 the Rect
  // runs from 0.5 to 133.5, which keeps its stroke of 1 fully inside the view.
  const [box, setBox] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => setBox(event.nativeEvent.layout);
  return (
    <View onLayout={onLayout} style={styles.dotted}>
      {box.width > 0 ? (
        <Svg style={StyleSheet.absoluteFill} width={box.width} height={box.height} pointerEvents="none">
          <Rect
            x={0.5}
            y={0.5}
            width={box.width - 1}
            height={box.height - 1}
            rx={16}
            ry={16}
            fill="none"
            stroke="#000000"
            strokeWidth={1}
            strokeDasharray="4 5"
            strokeLinecap="round"
          />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}

/** The image-pick box: the picture under a navy veil with the upload icon and a caption, in a dotted frame. */
export function AppAvatarPicker({ caption, onPick, icon = AppIcons.upload, size = 130, image, testID }: AppAvatarPickerProps) {
  // Order matters here: the veil follows the picture, so it paints over it. At size 130 the
  // picture's layer is inset by 5 to 120, while the veil covers the full 130.
  return (
    <Pressable testID={testID ?? 'app-avatar-picker'} accessibilityRole="button" accessibilityLabel={caption} onPress={onPick} style={styles.outer}>
      <DottedBorder>
        <View style={[styles.box, { width: size, height: size }]}>
          <View style={[StyleSheet.absoluteFill, styles.centre, { margin: 5 }]}>{image}</View>
          <View style={[styles.veil, { width: size, height: size }]}>
            <AppIcon icon={icon} size={12} color={AppColors.white} />
            <View style={{ width: 2 }} />
            <Text style={appTextStyle({ size: 14, color: AppColors.white })}>{caption}</Text>
          </View>
        </View>
      </DottedBorder>
    </Pressable>
  );
}

/**
 * `image` is left out because this variant makes its own from the holder's file.
 */
export type AppAvatarPickerWithProviderProps = Omit<AppAvatarPickerProps, 'image'> & {
  /** The picked-file holder whose file the box shows. */
  readonly provider: PickedFileHolder;
};

/** The image-pick box showing the file of a picked-file holder; a newly picked file shows at once. */
export function AppAvatarPickerWithProvider({ provider, ...rest }: AppAvatarPickerWithProviderProps) {
  // With no URI to load, the image is null and the box shows just the veil, icon and caption.
  const uri = useLocalFileImageUri(usePickedFile(provider));
  const image = uri ? <Image testID="app-avatar-picker-image" source={{ uri }} resizeMode="cover" style={styles.picture} /> : null;
  return <AppAvatarPicker {...rest} image={image} />;
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'center' },
  dotted: { padding: 2, borderRadius: 16 },
  box: { backgroundColor: AppColors.white, borderRadius: 16, padding: 5, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%', borderRadius: 12 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: AppColors.avatarCaptionBackdrop,
    borderRadius: 16,
    padding: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
