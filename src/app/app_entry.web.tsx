// The web build's entry: its first script holds only this view and the splash picture, drawn at
// once over the static launch screen. The rest of the app (the start-up, the pages, the store, the
// server calls) is fetched as a script of its own once the picture is drawn, and lies under the
// picture until its own first view has drawn: the splash page draws the same picture in the same
// place, so nothing can be seen to change. A fetch that fails says so, with a way to try again.
import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StartFailureMessage } from '@/app/start_failure_view';
import { AppColors } from '@/styles/app_colors';
import { noteSplashArtShown, SplashArt } from '@/ui/intro/splash_art';
import { launchScreenReleased, releaseStaticLaunchScreen } from '@/utils/launch_screen';

type AppState = { kind: 'waiting' } | { kind: 'loading' } | { kind: 'ready'; App: ComponentType } | { kind: 'failed' };

export function AppEntry() {
  const [app, setApp] = useState<AppState>({ kind: 'waiting' });
  const [covered, setCovered] = useState(true);

  useEffect(() => {
    let live = true;
    void launchScreenReleased().then(() => live && setCovered(false));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (app.kind !== 'loading') return;
    let live = true;
    import('@/app/app_main').then(
      (module) => live && setApp({ kind: 'ready', App: module.AppMain }),
      (error: unknown) => {
        // The app's log is not in yet: the browser's console keeps the cause.
        console.warn('The app could not be fetched', error);
        if (live) setApp({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [app.kind]);

  // The picture is on screen: the static screen may go, and the app is fetched.
  const drawn = useCallback(() => {
    noteSplashArtShown();
    releaseStaticLaunchScreen();
    setApp((state) => (state.kind === 'waiting' ? { kind: 'loading' } : state));
  }, []);

  if (app.kind === 'failed') return <AppFetchFailure onRetry={() => setApp({ kind: 'loading' })} />;
  return (
    <View style={styles.root}>
      {app.kind === 'ready' ? <app.App /> : null}
      {covered ? (
        <View style={StyleSheet.absoluteFill} testID="entry-splash">
          <SplashArt testIdPrefix="entry-" onDrawn={drawn} />
        </View>
      ) : null}
    </View>
  );
}

/** Before the app is in, none of its texts are: the message is fixed, in Arabic and English. */
function AppFetchFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <StartFailureMessage
      testID="app-fetch-failure"
      titles={['تعذّر تحميل التطبيق. تحقّق من الاتصال ثم أعد المحاولة.', 'Tavelo could not be loaded. Check the connection and try again.']}
    >
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID="app-fetch-retry">
        <Text style={styles.retryText}>إعادة المحاولة · Try again</Text>
      </Pressable>
    </StartFailureMessage>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.navy },
  retry: { marginTop: 12, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20, borderWidth: 1, borderColor: AppColors.navy },
  retryText: { fontSize: 16, fontWeight: '600', color: AppColors.navy },
});
