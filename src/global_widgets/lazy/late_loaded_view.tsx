// A view whose code arrives only when it is first drawn: the web build loads it as a script of its
// own (a dynamic import), so the first load carries only what the start needs. While the script is
// on its way its place shows a loader; if it fails, a message with a way to try again.
import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useTransKey } from '@/global_widgets/kit_bridge';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { AppLogger } from '@/utils/logger/app_logger';

import { lateModule } from './late_module';

export type LateLoadedViewOptions<P> = {
  /** The style of the place the loader and the message take; the view's own style by default. */
  readonly placeStyle?: (props: P) => StyleProp<ViewStyle>;
  /** 'none' for a view too small for a loader or a message (a decoration): its place stays empty. */
  readonly stand?: 'loader' | 'none';
};

export type LateLoadedView<P> = ComponentType<P> & {
  /** Starts loading the view's script without drawing it. */
  preload(): Promise<unknown>;
};

type LoadState<P> = { kind: 'loading' } | { kind: 'ready'; View: ComponentType<P> } | { kind: 'failed' };

const styleOf = (props: object): StyleProp<ViewStyle> => (props as { style?: StyleProp<ViewStyle> }).style;

/** The view named `name`, drawn by the component that `load` answers once its script is in. */
export function lateLoadedView<P extends object>(name: string, load: () => Promise<ComponentType<P>>, options: LateLoadedViewOptions<P> = {}): LateLoadedView<P> {
  // One load at a time for every place the view is drawn; a failed one is forgotten, so a retry
  // asks for the script again.
  const script = lateModule(`view ${name}`, load);

  function LateView(props: P) {
    const [state, setState] = useState<LoadState<P>>(() => {
      const loaded = script.peek();
      return loaded ? { kind: 'ready', View: loaded } : { kind: 'loading' };
    });
    useEffect(() => {
      if (state.kind !== 'loading') return;
      let live = true;
      script.load().then(
        (View) => live && setState({ kind: 'ready', View }),
        (error: unknown) => {
          if (!live) return;
          AppLogger.error(`Could not load the view ${name}`, error);
          setState({ kind: 'failed' });
        },
      );
      return () => {
        live = false;
      };
    }, [state.kind]);

    if (state.kind === 'ready') return <state.View {...props} />;
    const place = options.placeStyle ? options.placeStyle(props) : styleOf(props);
    if (options.stand === 'none') return <View style={place} testID={`late-view-${name}-${state.kind}`} />;
    return state.kind === 'loading' ? (
      <View style={[styles.place, place]} testID={`late-view-${name}-loading`}>
        <ActivityIndicator color={AppColors.busyLoader} />
      </View>
    ) : (
      <LoadFailure name={name} place={place} onRetry={() => setState({ kind: 'loading' })} />
    );
  }
  LateView.displayName = `LateLoadedView(${name})`;
  return Object.assign(LateView, { preload: script.load });
}

function LoadFailure({ name, place, onRetry }: { name: string; place: StyleProp<ViewStyle>; onRetry: () => void }) {
  const tr = useTransKey();
  return (
    <View style={[styles.place, place, styles.failure]} testID={`late-view-${name}-failed`} accessibilityRole="alert">
      <Text style={[appTextStyle({ size: 15 }), styles.message]}>{tr('late_load_failed')}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID={`late-view-${name}-retry`}>
        <Text style={[appTextStyle({ size: 15, weight: 600 }), styles.retryText]}>{tr('late_load_retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { minHeight: 48, alignItems: 'center', justifyContent: 'center', padding: 12, gap: 10 },
  // The message stands on its own white card: its navy text must read on the navy pages too.
  failure: { backgroundColor: AppColors.white, borderRadius: 16 },
  message: { textAlign: 'center', color: AppColors.navy },
  retry: { paddingHorizontal: 20, paddingVertical: 8, borderRadius: 20, borderWidth: 1, borderColor: AppColors.navy },
  retryText: { color: AppColors.navy },
});
