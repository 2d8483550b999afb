import { Image as ExpoImage, type ImageContentFit } from 'expo-image';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { AppLoader } from '@/global_widgets/loaders_progressive_bars/app_loader';
import { AppColors } from '@/styles/app_colors';
import { boxShadowStyle, OvApp } from '@/styles/ov_app';
import { AppLogger } from '@/utils/logger/app_logger';

import { addressForLog, isImageAddress } from './image_address';
import { useRemoteImageSource } from './remote_image_source';

const whiteLogo = require('@assets/images/logo-white.png');

export type AppRemoteImageProps = {
  readonly imageUrl: string | null | undefined;
  /** Shown while the picture loads; the small purple loader without one. */
  readonly loading?: ReactNode;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageContentFit;
  /** Given the loaded picture, returns the view that shows it. */
  readonly imageBuilder?: (image: ReactNode) => ReactNode;
  readonly borderRadius?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

/** The box crossed by two lines that stands where there is no address to load. */
export function ImagePlaceholder({ width, height }: { width?: number; height?: number }) {
  const color = AppColors.imageFailureIcon;
  return (
    <View testID="app-remote-image-placeholder" style={{ width: width ?? 400, height: height ?? 400, maxWidth: '100%' }}>
      <Svg width="100%" height="100%">
        <Rect x="1" y="1" width="99%" height="99%" stroke={color} strokeWidth={2} fill="none" />
        <Line x1="0" y1="0" x2="100%" y2="100%" stroke={color} strokeWidth={2} />
        <Line x1="100%" y1="0" x2="0" y2="100%" stroke={color} strokeWidth={2} />
      </Svg>
    </View>
  );
}

/** The card that replaces a picture that failed to load: the white logo, faded, on a 16:9 card. */
export function ImageFailureCard() {
  return (
    <View testID="app-remote-image-failed" style={[styles.failureCard, boxShadowStyle(OvApp.shadowsMain)]}>
      {/* The logo screened with the light blue: white where the logo is, the blue elsewhere, the
          whole at half strength. Drawn as layers, so it needs no blending from the platform. */}
      <View style={[StyleSheet.absoluteFill, styles.failureLayer]}>
        <Image source={whiteLogo} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      </View>
    </View>
  );
}

// Addresses inside an error's text lose their query too.
function withoutQueries(error: unknown): unknown {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : undefined;
  if (text === undefined) return error;
  const cleaned = text.replace(/(https?:\/\/[^\s?#]*)[?#][^\s]*/gi, '$1');
  if (cleaned === text) return error;
  return error instanceof Error ? Object.assign(new Error(cleaned), { name: error.name }) : cleaned;
}

function logImageFailure(address: string, error: unknown): void {
  AppLogger.error('🖼 🖼 🖼 🖼 🖼 Error Fetching Image 🖼 🖼 🖼 🖼 🖼 🖼', withoutQueries(error));
  AppLogger.warning(`Image url: ${addressForLog(address)}`);
}

/** A picture from the server, cached on disk; a text that is no web address is never requested. */
export function AppRemoteImage(props: AppRemoteImageProps) {
  if (!isImageAddress(props.imageUrl)) return <ImagePlaceholder width={props.width} height={props.height} />;
  return <LoadedRemoteImage {...props} imageUrl={props.imageUrl.trim()} />;
}

function LoadedRemoteImage({ imageUrl, loading, width, height, fit = 'cover', imageBuilder, borderRadius, style, testID }: AppRemoteImageProps & { imageUrl: string }) {
  const source = useRemoteImageSource(imageUrl);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const logged = useRef<string | null>(null);

  const fail = (error: unknown) => {
    if (logged.current !== imageUrl) {
      logged.current = imageUrl;
      logImageFailure(imageUrl, error);
    }
    setFailed(true);
  };

  useEffect(() => {
    setLoaded(false);
    setFailed(false);
  }, [imageUrl]);

  useEffect(() => {
    if (source.state === 'failed') fail(source.error);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);

  const box: ViewStyle = { width, height, borderRadius, overflow: borderRadius !== undefined ? 'hidden' : undefined };
  // The card keeps the picture's place, centred in it.
  if (failed) {
    return (
      <View testID="app-remote-image-failed-box" style={[box, style, styles.centre]}>
        <ImageFailureCard />
      </View>
    );
  }

  const image =
    source.state === 'ready' ? (
      <ExpoImage
        testID={testID ?? 'app-remote-image'}
        source={{ uri: source.uri }}
        contentFit={fit}
        contentPosition="center"
        cachePolicy="disk"
        style={[StyleSheet.absoluteFill, { borderRadius }]}
        onLoad={() => setLoaded(true)}
        onError={(event) => fail(event?.error ?? 'image load failed')}
      />
    ) : null;

  return (
    <View style={[box, style]}>
      {image !== null && imageBuilder ? imageBuilder(image) : image}
      {!loaded ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          {loading ?? <AppLoader size={40} color={AppColors.secondary} />}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  failureCard: { aspectRatio: 16 / 9, alignSelf: 'stretch', margin: 5, borderRadius: 16, backgroundColor: AppColors.white, overflow: 'hidden' },
  failureLayer: { backgroundColor: AppColors.imageFailureVeil, opacity: 0.5 },
});
