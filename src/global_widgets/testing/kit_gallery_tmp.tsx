/*
 * Lays out the kit's widgets with sample data on one screen, so that they can be looked at and
 * tapped by hand. The query parameter g picks which group is shown, and the app bar depends on it
 * too, while the bottom bar is the same in each mode. Buttons in the first group start the busy
 * state, the confirmation dialog, an alert and a toast; the remaining widgets are mostly there to
 * be seen with fixed texts, icons and image addresses.
 */
import { useSetAtom } from 'jotai';
import { ScrollView, Text, View } from 'react-native';

import { AppToast } from '@/global_widgets/alert/app_toast';
import { AppStaticAlert } from '@/global_widgets/alert/app_static_alert';
import { showConfirmationDialog } from '@/global_widgets/alert/show_confirmation_dialog';
import { AppBarContentWithIcon } from '@/global_widgets/app_bar/app_bar_content_with_icon';
import { buildAppBar } from '@/global_widgets/app_bar/build_app_bar';
import { AppVersionLabel } from '@/global_widgets/app_version/app_version_label';
import { AvatarListItem } from '@/global_widgets/avatar/avatar_list_item';
import { AppAvatarPicker } from '@/global_widgets/avatar/app_avatar_picker';
import { BottomBar } from '@/global_widgets/bottom_bar/bottom_bar';
import { AppButtonOutline } from '@/global_widgets/buttons/app_button_outline';
import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { EmptyPageContent } from '@/global_widgets/errors/empty_page_content';
import { AppErrorWidget } from '@/global_widgets/errors/app_error_widget';
import { AppIcon, AppIcons } from '@/global_widgets/icons/app_icon';
import { ImageBoxViewer } from '@/global_widgets/image/image_box_viewer';
import { AppRemoteImage } from '@/global_widgets/image/app_remote_image';
import { AppLoader } from '@/global_widgets/loaders_progressive_bars/app_loader';
import { DevelopedByOrvanta } from '@/global_widgets/orvanta/developed_by_orvanta';
import { AppDividerWithText } from '@/global_widgets/partials/app_divider_with_text';
import { StaticPageItem } from '@/global_widgets/static_page/static_page_item';
import { isLoadingProvider } from '@/providers/states/is_loading_provider';
import { appTextStyle } from '@/styles/app_typography';
import { faIcon } from '@/utils/enums/font_awesome_icon';
import { AssetImageCard } from '@/ui/widgets/asset_image_card';
import { LoadingCard } from '@/ui/widgets/loading_card';

/**
 * Takes no props and keeps no state of its own. The callbacks of the bottom bar and of the empty
 * page's button do nothing, so tapping them shows only the widgets' own reaction.
 */
export function KitGallery() {
  // useSetAtom gives the setter without subscribing, so a change of the busy flag does not by
  // itself render the gallery again. The first button sets the flag to true and a timer sets it
  // back to false after 3000 ms, which leaves three seconds to look at whatever reacts to it.
  const setBusy = useSetAtom(isLoadingProvider);
  // The mode stays a string and is compared as one. A query of ?g=2 gives "2"; without g, get
  // returns null and the mode falls back to "1". A value such as "5" matches none of the groups,
  // which leaves the "Settings" bar, an empty scroll area and the bottom bar. The address is read
  // during rendering, so a changed query shows only after the next render.
  const mode = typeof window !== 'undefined' ? new URLSearchParams(window.location.search).get('g') ?? '1' : '1';
  // Colours come in two forms here: the kit's widgets take ARGB numbers such as 0xff0d276b, while
  // plain React Native styles take CSS strings such as '#F3FAFF'. The two are not interchangeable,
  // because in a CSS hex string the alpha comes last.
  return (
    <View style={{ flex: 1, backgroundColor: '#F3FAFF' }}>
      {mode === '2' ? buildAppBar({ bgColor: 0xff0d276b, hasDarkBackground: true, appBarContent: <AppBarContentWithIcon title="waiting time" icon={faIcon(0xf206, 'light')} /> }) : buildAppBar({ appBarTitle: 'Settings' })}
      <ScrollView contentContainerStyle={{ padding: 17, gap: 12 }}>
        {mode === '1' ? (
          <>
            <AppTextButton gradient title={<Text style={appTextStyle({ color: 0xffffffff })}>التالي</Text>} onPressed={() => { setBusy(true); setTimeout(() => setBusy(false), 3000); }} />
            <AppTextButton gradient purple title={<Text style={appTextStyle({ color: 0xffffffff })}>بنفسجي</Text>} onPressed={() => void showConfirmationDialog()} />
            <AppTextButton outlined title="محدد" onPressed={() => void AppStaticAlert.accountIsSuspended()} />
            <AppButtonOutline title="إغلاق" onPressed={() => void AppToast.withoutContext('تم الحفظ بنجاح').show()} />
            <AppDividerWithText text="أو" />
            <View style={{ flexDirection: 'row', gap: 10, justifyContent: 'space-around', alignItems: 'center' }}>
              <AppLoader size={50} color={0xffbf8ffd} hourglass />
              <View style={{ width: 150 }}><AppLoader size={60} /></View>
              <AppIcon icon={AppIcons.confirmation} size={40} color={0xff8ca6c5} />
              <AppIcon icon={faIcon(0xf600, 'light')} size={40} color={0xffef98d1} />
            </View>
            <AvatarListItem imageUrl="http://127.0.0.1:8080/no-such.png" title="سارة أحمد" trailingIcon={faIcon(0xf053, 'light')} />
            <AvatarListItem imageUrl="" title="عمر" trailingIcon={faIcon(0xf044, 'regular')} />
            <View style={{ flexDirection: 'row', gap: 20, alignItems: 'center' }}>
              <AppAvatarPicker caption="تعديل" image={<AppIcon icon={faIcon(0xf47f, 'solid')} size={60} color={0xff529fff} />} />
              <ImageBoxViewer size={{ width: 100 }} imageUrl="http://127.0.0.1:8080/x.png" />
            </View>
          </>
        ) : null}
        {mode === '2' ? (
          <>
            <LoadingCard keyPrefix="" firstCount="120" secondCount="7" />
            <AssetImageCard fileName="waiting.jpg" />
            <StaticPageItem body={'<h3>من نحن</h3><p>تطبيق <b>تافيلو</b> يساعد الأهل والمعلمين.</p><ul><li>متابعة</li><li>تقييم</li></ul><p><a href="https://example.org">رابط</a> <a href="javascript:alert(1)">فخ</a></p><script>alert(1)</script>'} />
            <AppRemoteImage imageUrl="http://127.0.0.1:8080/missing.png" />
            <AppErrorWidget error={new Error('x')} />
            <DevelopedByOrvanta />
            <AppVersionLabel />
          </>
        ) : null}
        {mode === '3' ? <EmptyPageContent text="no_data" buttonLabel="Add" onButtonPressed={() => undefined} /> : null}
      </ScrollView>
      <BottomBar onTap={() => undefined} />
    </View>
  );
}
