// A plain page that names its route and shows the parameters it was opened with. Every route that
// has no page of its own yet opens it, so each navigation decision can be seen and tested.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { AppActionHandlerWidget } from '@/app/app_action_handler_widget';
import { AppAlertDialog } from '@/global_widgets/alert/app_alert_dialog';
import { AppToast } from '@/global_widgets/alert/app_toast';
import { kitOverlayStore } from '@/providers/states/kit_overlay_store';
import { showAppDialog } from '@/global_widgets/alert/show_app_dialog';
import { buildAppBar } from '@/global_widgets/app_bar/build_app_bar';
import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { AppScreenFrame } from '@/global_widgets/partials/app_screen_frame';

import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';

export type PlaceholderScreenProps = {
  route: RouteProp<ParamListBase>;
  navigation?: { canGoBack(): boolean };
};

export function describeRouteParams(params: object | undefined): string {
  return params === undefined ? '' : JSON.stringify(params);
}

export function PlaceholderScreen({ route, navigation }: PlaceholderScreenProps) {
  // The route name stands as written (a title-cased "OnboardingPage" would read "Onboardingpage"),
  // and a page with nothing behind it has no back button.
  return (
    <AppScreenFrame
      testID="placeholder-screen"
      appBar={buildAppBar({
        appBarContent: <Text style={styles.title}>{route.name}</Text>,
        hasBackButton: navigation?.canGoBack() ?? false,
      })}
      contentStyle={styles.page}
    >
      {/* A tap shows the route's name as a toast too. */}
      <Text style={styles.name} testID="route-name" onPress={() => void AppToast.withoutContext(route.name).show()}>
        {route.name}
      </Text>
      <Text style={styles.params} testID="route-params">
        {describeRouteParams(route.params)}
      </Text>
      {/* At the end of the page, however long its parameters make it: the route in a dialog. */}
      <View style={styles.action}>
        <AppTextButton
          testID="route-dialog-button"
          title={route.name}
          onPressed={() => void showAppDialog(() => <AppAlertDialog title={`<>${route.name}`} onPressed={closeTopDialog} />)}
        />
      </View>
    </AppScreenFrame>
  );
}

function closeTopDialog(): void {
  kitOverlayStore.closeTop(undefined);
}

const styles = StyleSheet.create({
  page: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
  },
  action: { alignSelf: 'stretch' },
  title: appTextStyle({ size: 20, weight: 700, color: AppColors.navy }),
  name: { ...appTextStyle({ size: 22, weight: 700 }), textAlign: 'center' },
  params: { ...appTextStyle({ size: 14 }), textAlign: 'center', writingDirection: 'ltr' },
});

/** The stand-in of a main scaffold (the parent and teacher tabs, the owner home): it carries the
 * app-action handler, so a 401 logs out while it is in the history, as the real scaffolds will. */
export function MainScaffoldPlaceholderScreen(props: PlaceholderScreenProps) {
  return (
    <>
      <PlaceholderScreen {...props} />
      <AppActionHandlerWidget />
    </>
  );
}
