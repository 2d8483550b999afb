/*
 * Draws a page's app bar: a toolbar with a leading slot, a centred title and actions at the end,
 * over a strip for tabs. Pages call a plain function that returns the bar as an element, so the
 * hooks for text, locale and direction run in the bar and not in the page. A view supplied by the
 * page takes the place of the default title, back button or strip.
 */
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useContext } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppIcon, AppIcons } from '@/global_widgets/icons/app_icon';
import { toTitleCase, usePopPage, useIsRtl, useLocaleTag, useTransKey } from '@/global_widgets/kit_bridge';
import { AppColors, type CssColor } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { boxShadowStyle, OvApp } from '@/styles/ov_app';
import type { TextKey } from '@/utils/text_key';

export type AppBarOptions = {
  /** Views at the end of the bar. */
  readonly actions?: readonly ReactNode[];
  /** A view in place of the title. */
  readonly appBarContent?: ReactNode;
  /** Interface-text key of the title. */
  readonly appBarTitle?: TextKey | '';
  /**
   * Fills the status-bar inset too, since that inset is padding of the same view.
   */
  readonly bgColor?: CssColor;
  /**
   * Has no effect when a leading view is given.
   */
  readonly hasBackButton?: boolean;
  /**
   * Changes only the title and status-bar colours; the dark background itself comes from bgColor
   * or from what lies behind the bar.
   */
  readonly hasDarkBackground?: boolean;
  /** A view in place of the back button. */
  readonly leading?: ReactNode;
  /** A strip under the bar (a tab bar); an empty strip 6 high without one. */
  readonly tabBarItems?: ReactNode;
};

/** The app bar of a page, placed at the top of the page's own layout. */
export function buildAppBar(options: AppBarOptions = {}): ReactNode {
  // Creates an element instead of calling AppBar, so a page may call this conditionally without
  // upsetting its own hook order.
  return <AppBar {...options} />;
}

/** The back button: pops the current page with the result false. */
export function AppBackButton() {
  const isRtl = useIsRtl();
  // The false passed on press is the result that the opener of this page receives.
  const popPage = usePopPage();
  return (
    <View style={[styles.backBox, boxShadowStyle(OvApp.shadowsMain)]}>
      <Pressable
        testID="app-bar-back"
        accessibilityRole="button"
        accessibilityLabel="back"
        hitSlop={10}
        onPress={() => popPage(false)}
        style={styles.backButton}
      >
        <AppIcon testID="app-bar-back-chevron" icon={isRtl ? AppIcons.chevronRight : AppIcons.chevronLeft} size={18} color={AppColors.navy} />
      </Pressable>
    </View>
  );
}

export function AppBar({
  actions,
  appBarContent,
  appBarTitle = '',
  bgColor = AppColors.transparent,
  hasBackButton = true,
  hasDarkBackground = false,
  leading,
  tabBarItems,
}: AppBarOptions) {
  const tr = useTransKey();
  const localeTag = useLocaleTag();
  // Read from the context directly because useSafeAreaInsets throws without a provider; here a
  // missing one just means no top padding.
  const insets = useContext(SafeAreaInsetsContext);
  // Light status-bar icons are used on iOS only; other platforms keep dark ones even over a dark
  // bar.
  const lightIcons = Platform.OS === 'ios' && hasDarkBackground;
  // Custom content wins over the title key. An empty key skips the lookup and draws nothing;
  // otherwise the text is translated first, so casing follows the language shown.
  const title =
    appBarContent ??
    (appBarTitle === '' ? null : (
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={appTextStyle({ size: 20, weight: 700, color: hasDarkBackground ? AppColors.white : AppColors.navy })}
      >
        {toTitleCase(tr(appBarTitle), localeTag)}
      </Text>
    ));
  // Because of ??, a null leading view still falls back to the back button. The empty view keeps
  // the slot filled when there is neither.
  const leadingView = leading ?? (hasBackButton ? <AppBackButton /> : <View testID="app-bar-empty-leading" />);

  // Without tabs the height is the top inset plus 80 plus 6: an inset of 24 gives 110.
  return (
    <View testID="app-bar" style={{ backgroundColor: bgColor, paddingTop: insets?.top ?? 0 }}>
      <StatusBar style={lightIcons ? 'light' : 'dark'} />
      <View style={styles.toolbar}>
        <View testID="app-bar-leading" style={styles.leading}>
          {leadingView}
        </View>
        <View style={styles.title}>{title}</View>
        <View style={styles.actions}>{actions?.map((action, index) => <View key={index}>{action}</View>)}</View>
      </View>
      {tabBarItems ?? <View style={{ height: 6 }} />}
    </View>
  );
}

/**
 * The title is positioned absolutely, 80 from both sides, so it stays centred on the bar whatever
 * the actions' width, and box-none lets touches through around it. The leading slot's 80 less two
 * paddings of 15 leaves exactly the 50 of the back button's box.
 */
const styles = StyleSheet.create({
  toolbar: { height: 80, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 80, height: 80, padding: 15, alignItems: 'center', justifyContent: 'center' },
  title: { position: 'absolute', top: 0, bottom: 0, left: 80, right: 80, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
  actions: { marginStart: 'auto', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  backBox: { width: 50, height: 50, borderRadius: 45, backgroundColor: AppColors.white },
  backButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
