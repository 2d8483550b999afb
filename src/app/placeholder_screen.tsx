// A plain page that names its route and shows the parameters it was opened with. Every route that
// has no page of its own yet opens it, so each navigation decision can be seen and tested.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { AppActionHandlerWidget } from '@/app/app_action_handler_widget';
import { AppToast } from '@/global_widgets/alert/app_toast';
import { buildAppBar } from '@/global_widgets/app_bar/build_app_bar';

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
    <View style={styles.screen} testID="placeholder-screen">
      {buildAppBar({
        appBarContent: <Text style={styles.title}>{route.name}</Text>,
        hasBackButton: navigation?.canGoBack() ?? false,
      })}
      <View style={styles.page}>
        {/* A tap shows the route's name as a toast too. */}
        <Text style={styles.name} testID="route-name" onPress={() => void AppToast.withoutContext(route.name).show()}>
          {route.name}
        </Text>
        <Text style={styles.params} testID="route-params">
          {describeRouteParams(route.params)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: AppColors.pageBackground,
  },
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
