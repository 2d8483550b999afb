// The root view: one theme, the language of the run and its direction, the images pre-loaded once,
// and the first page, decided once and shown behind the splash page. A view that fails to render
// anywhere below is reported and leaves the error page in its place.
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/app/app_navigator';
import { LaunchScreenGone } from '@/app/launch_screen_gone';
import { KitShowcase } from '@/app/kit_showcase';
import { kitShowcaseRequested } from '@/app/kit_showcase_gate';
import { useInitialAppView } from '@/app/initial_app_view';
import { preloadImages } from '@/app/preload_images';
import { AppErrorPage } from '@/global_widgets/errors/app_error_page';
import { AsyncStateView } from '@/global_widgets/errors/async_state_view';
import { AsyncValue } from '@/global_widgets/errors/async_value';
import { AppOverlayHost } from '@/global_widgets/input/overlay/app_overlay_host';
import { localeProvider } from '@/services/translations/locale_provider';
import { AppErrorBoundary } from '@/services/errors_uploader/app_error_boundary';
import { applyLanguageDirection } from '@/services/translations/app_direction';
import { TranslationsScope } from '@/services/translations/translations_scope';
import { firstPageWaitsForFonts, useAppFonts } from '@/styles/app_fonts';
import { AppThemes } from '@/styles/app_themes';

export function MyApp() {
  const [theme] = useState(() => AppThemes.main);
  const languageCode = useAtomValue(localeProvider);
  const direction = applyLanguageDirection(languageCode);
  const fonts = useAppFonts();
  const fontsSettled = fonts.loaded || fonts.error !== null || !firstPageWaitsForFonts;
  const firstPage = useInitialAppView();

  // The root view's one flag: the images are pre-loaded the first time it is ready, never again.
  const imagesPreloaded = useRef(false);
  useEffect(() => {
    if (!fontsSettled || imagesPreloaded.current) return;
    imagesPreloaded.current = true;
    void preloadImages();
  }, [fontsSettled]);

  return (
    <SafeAreaProvider>
      {/* The browser build resolves "start" and "end" of every style from the direction attribute. */}
      <View
        {...(Platform.OS === 'web' ? ({ dir: direction } as object) : null)}
        style={[styles.root, { direction, backgroundColor: theme.scaffoldBackgroundColor }]}
      >
        {/* A view that fails to render is reported and leaves the error page, never a blank screen. */}
        <AppErrorBoundary fallback={(error) => <RenderFailurePage error={error} languageCode={languageCode} />}>
          {fontsSettled ? (
            // What floats over the pages (dialogs, menus, the calendar) stands inside the texts'
            // scope, so it looks its texts up as the pages do.
            <TranslationsScope localeCode={languageCode}>
              <AppOverlayHost>
                <AsyncStateView
                  value={AsyncValue.fromQuery(firstPage)}
                  typeName="initialAppView"
                  data={(page) =>
                    kitShowcaseRequested() ? (
                      <LaunchScreenGone>
                        <KitShowcase />
                      </LaunchScreenGone>
                    ) : (
                      <AppNavigator firstPage={page} theme={theme} direction={direction} />
                    )
                  }
                  error={(error) => (
                    <LaunchScreenGone>
                      <AppErrorPage error={error} />
                    </LaunchScreenGone>
                  )}
                />
              </AppOverlayHost>
            </TranslationsScope>
          ) : null}
        </AppErrorBoundary>
      </View>
    </SafeAreaProvider>
  );
}

/** The error page in the run's language, for a view that failed to render. */
function RenderFailurePage({ error, languageCode }: { error: unknown; languageCode: string }) {
  return (
    <TranslationsScope localeCode={languageCode}>
      <LaunchScreenGone>
        <AppErrorPage error={error} />
      </LaunchScreenGone>
    </TranslationsScope>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
