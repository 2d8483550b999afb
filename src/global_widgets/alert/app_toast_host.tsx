// The one module that speaks to the toast library. The library places toasts only at the top or
// the bottom, so the toast is laid at the middle of the window and shifted up by half its height.
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Toast, { type ToastConfigParams } from 'react-native-toast-message';

import { appTextStyle } from '@/styles/app_typography';

export type PlatformToastRequest = {
  readonly text: string;
  readonly durationMs: number;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly fontSize: number;
};

type ToastLook = Omit<PlatformToastRequest, 'text' | 'durationMs'>;

let mountedHosts = 0;

/**
 * Shows one toast (replacing one on screen); completes with true once it shows, and with false when
 * no host is mounted to show it.
 */
export function showPlatformToast(request: PlatformToastRequest): Promise<boolean> {
  if (mountedHosts === 0) return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    let settled = false;
    const settle = (value: boolean) => {
      if (!settled) {
        settled = true;
        resolve(value);
      }
    };
    Toast.show({
      type: 'appToast',
      text1: request.text,
      position: 'top',
      visibilityTime: request.durationMs,
      autoHide: true,
      props: { backgroundColor: request.backgroundColor, textColor: request.textColor, fontSize: request.fontSize } satisfies ToastLook,
      onShow: () => settle(true),
    });
    // The library reports showing from its animation; should that never come, the call still ends.
    setTimeout(() => settle(true), 1000);
  });
}

/** Hides the toast on screen, if any. */
export function cancelPlatformToast(): void {
  if (mountedHosts > 0) Toast.hide();
}

function CentredToast({ text1, props }: ToastConfigParams<ToastLook>) {
  const [height, setHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <View testID="app-toast" onLayout={onLayout} style={[styles.toast, { backgroundColor: props.backgroundColor, marginTop: -height / 2 }]}>
      <Text style={[appTextStyle({ size: props.fontSize }), { color: props.textColor, textAlign: 'center' }]}>{text1}</Text>
    </View>
  );
}

const toastConfig = { appToast: (params: ToastConfigParams<ToastLook>) => <CentredToast {...params} /> };

/** The toast's place on screen, above everything else `AppOverlayHost` draws. */
export function AppToastHost() {
  const { height } = useWindowDimensions();
  useEffect(() => {
    mountedHosts += 1;
    return () => {
      mountedHosts -= 1;
    };
  }, []);
  return <Toast config={toastConfig} position="top" topOffset={height / 2} />;
}

const styles = StyleSheet.create({
  toast: { maxWidth: '86%', paddingHorizontal: 24, paddingVertical: 12, borderRadius: 24 },
});
