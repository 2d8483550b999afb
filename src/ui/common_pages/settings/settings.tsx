// The settings: the rows of the role on blurred stars, the version label and the maker's footer.
// The fourth tab of the main scaffold (no back button) and the owner home's settings page.
import { useAtomValue, useStore } from 'jotai';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppToast } from '@/global_widgets/alert/app_toast';
import { buildAppBar } from '@/global_widgets/app_bar/build_app_bar';
import { AppVersionLabel } from '@/global_widgets/app_version/app_version_label';
import { AppBlurredBackground } from '@/global_widgets/image/app_blurred_background';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { AppScreenFrame } from '@/global_widgets/partials/app_screen_frame';
import { DevelopedByOrvanta } from '@/global_widgets/orvanta/developed_by_orvanta';
import { isLoadingProvider } from '@/providers/states/is_loading_provider';
import { useSelectedChild } from '@/providers/states/selected_child_provider';
import { userRoleProvider } from '@/providers/states/user_role_provider';
import { useLogOutMutation, useLogUploadMutation } from '@/providers/tavelo_providers/log_out_providers';
import { AppConfig } from '@/services/config/app_config';
import { AppHttpError } from '@/services/http/app_http_error';
import { HttpFailure } from '@/services/http/http_failure';
import { AppColors } from '@/styles/app_colors';
import { AppNav } from '@/utils/navigation/app_nav';
import { pageRef } from '@/utils/navigation/app_routes';
import { usePageNav } from '@/utils/navigation/page_nav';

import { SettingItem } from './setting_item';
import { type SettingAction, settingRowsFor } from './setting_rows';

const stars = require('@assets/images/stars-light-trans.png') as number;

export type SettingsProps = { readonly hasBackButton: boolean };

/**
 * The rows come from settingRowsFor, given the role and whether the selected child talks, and each
 * row's action name picks its handler out of the `actions` table. The back button arrives as a
 * plain prop, so the view can be drawn without a route; the Settings component below only unpacks
 * the prop from route params.
 */
export function SettingsView({ hasBackButton }: SettingsProps) {
  const tr = useTransKey();
  const nav = usePageNav();
  const container = useStore();
  const role = useAtomValue(userRoleProvider);
  // Without a selected child the optional chain gives undefined, and the comparison turns that
  // into false, so settingRowsFor gets a plain boolean.
  const childTalks = useSelectedChild()?.canTalk === true;
  const logOut = useLogOutMutation();
  const uploadLog = useLogUploadMutation();
  // Reads the loading state from the jotai store at the moment of the tap. A value taken during
  // render could be stale in a handler made before loading began, and subscribing to it would
  // redraw the page at each change.
  const isBusy = () => container.get(isLoadingProvider);

  // A tap during loading is dropped before the mutation starts. mutateAsync rejects on failure,
  // which is what leads into the catch; after a success this handler does nothing more, navigation
  // included.
  const logOutFromSettings = async () => {
    if (isBusy()) return;
    try {
      await logOut.mutateAsync('settings');
    } catch (error) {
      // A 401 is the forced log-out's to handle; any other failure is told, and the page stays.
      if (error instanceof HttpFailure && error.status === 401) return;
      // Reached by an HttpFailure with another status, say 500, and by an error of any other type,
      // which the instanceof test lets through.
      AppHttpError.of(error).toToastByMessage().show();
    }
  };

  const uploadLogFile = async () => {
    if (isBusy()) return;
    // A rejection becomes false here, so a thrown failure and an upload that resolves to a falsy
    // result both end at the one message below. The caller drops this function's promise, so
    // nobody else would catch the error.
    const sent = await uploadLog.mutateAsync(undefined).catch(() => false);
    if (!sent) void AppToast.withoutContext(tr('The log file could not be uploaded')).show();
  };

  // Typed as a Record over SettingAction, so a new action without a handler fails to compile. The
  // `void` in each entry discards the call's result, so a handler has to deal with its own
  // failures.
  const actions: Readonly<Record<SettingAction, () => void>> = {
    changePassword: () => void nav.push(pageRef('ChangePasswordPage')),
    onboarding: () => void nav.push(pageRef('OnboardingPage')),
    talking: () => void nav.push(pageRef('Talking', { isRouted: false })),
    faqs: () => void nav.push(pageRef('FaqsPage')),
    privacy: () => void nav.push(pageRef('StaticPage', { slug: 'privacy-policy' })),
    terms: () => void nav.push(pageRef('StaticPage', { slug: 'terms-and-conditions' })),
    // An address the platform cannot open is passed over.
    support: () => void AppNav.openUrl(`tel:${AppConfig.supportTelephone}`),
    website: () => void AppNav.openUrlExternally(AppConfig.productWebsiteUrl),
    uploadLog: () => void uploadLogFile(),
    logout: () => void logOutFromSettings(),
  };

  return (
    <View testID="settings-page" style={styles.page}>
      <AppScreenFrame
        appBar={buildAppBar({ appBarTitle: 'Settings', hasBackButton, bgColor: AppColors.white })}
        backgroundColor={AppColors.white}
        scroll="scrollingWhenTaller"
      >
        <AppBlurredBackground source={stars} blurRadius={7} style={styles.body}>
          <View style={styles.rows}>
            {settingRowsFor(role, childTalks).map((row) => (
              <Fragment key={row.action}>
                {row.gapBefore ? <View testID={`setting-gap-${row.action}`} style={styles.gap} /> : null}
                <SettingItem row={row} onTap={actions[row.action]} />
              </Fragment>
            ))}
          </View>
          <View style={styles.footer}>
            <AppVersionLabel />
            <DevelopedByOrvanta />
          </View>
        </AppBlurredBackground>
      </AppScreenFrame>
    </View>
  );
}

/** The settings page of a route: its back button as the route says. */
export function Settings({ route }: { readonly route: { readonly params: SettingsProps } }) {
  return <SettingsView hasBackButton={route.params.hasBackButton} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flexGrow: 1 },
  rows: { paddingHorizontal: 20, paddingTop: 10 },
  gap: { height: 25 },
  footer: { alignItems: 'center', paddingVertical: 30, gap: 10 },
});
