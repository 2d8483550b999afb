// The signed-in owner's home: the greeting, the center, the gear to the settings and the four cards.
import { atom, useAtomValue } from 'jotai';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { buildAppBar } from '@/global_widgets/app_bar/build_app_bar';
import { AppIcon } from '@/global_widgets/icons/app_icon';
import { ImageBoxViewer } from '@/global_widgets/image/image_box_viewer';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { AppScreenFrame } from '@/global_widgets/partials/app_screen_frame';
import type { User } from '@/models/auth_related/user';
import { userProvider } from '@/providers/states/user_provider';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { faIcon } from '@/utils/enums/font_awesome_icon';
import { AppLogger } from '@/utils/logger/app_logger';
import { pageRef, type PageRef } from '@/utils/navigation/app_routes';
import { usePageNav } from '@/utils/navigation/page_nav';
import type { TextKey } from '@/utils/text_key';

import { ManagerCard } from './manager_card';
import { memberSinceLine } from './owner_forms';
import { OwnerPageBackground } from './owner_page_background';

const gear = faIcon(0xf013, 'solid');

// The home never fails for want of an account: it then shows no names and no center.
const shownUser = atom((get): User | undefined => {
  // Reading through get makes this atom depend on userProvider, so a changed account, such as an
  // edited name, redraws the home. Without the catch the error would pass on to useAtomValue and
  // be thrown while HomePage is drawn.
  try {
    return get(userProvider);
  } catch (error) {
    AppLogger.warning('The owner home found no signed-in account', error);
    return undefined;
  }
});

/**
 * The target is a function of the user rather than a ready page reference, so the list can be a
 * constant of the module while each tap still hands over the account as last drawn.
 */
type CardEntry = { title: TextKey; avatar: number; background: number; target: (user: User | undefined) => PageRef };

/**
 * The order here is the order on the screen. The titles also serve as React keys and as the source
 * of the test ids, so each must be unique: "My Center" becomes home-card-my-center.
 */
const cards: readonly CardEntry[] = [
  {
    title: 'Children',
    avatar: require('@assets/images/student-avatar.png'),
    background: require('@assets/images/circles-blue.png'),
    target: () => pageRef('ChildrenManagerPage', { role: 'owner' }),
  },
  {
    title: 'Teachers',
    avatar: require('@assets/images/teacher-avatar.png'),
    background: require('@assets/images/circles-purple.png'),
    target: () => pageRef('OwnerSelectTeacherPage'),
  },
  {
    title: 'My Center',
    avatar: require('@assets/images/school-avatar.png'),
    background: require('@assets/images/circles-pink.png'),
    // The center travels as JSON, which CenterFormPage turns back into a Center with fromJson.
    // Without a center the parameters are undefined, and the form, which reads them with an
    // optional chain, opens in create mode.
    target: (user) => pageRef('CenterFormPage', user?.center === undefined ? undefined : { center: user.center.toJson() }),
  },
  {
    title: 'My Account',
    avatar: require('@assets/images/manager-avatar.png'),
    background: require('@assets/images/circles-yellow.png'),
    // EditAccount reads route.params.user without an optional chain, so the parameters have to
    // exist even when nobody is signed in. The empty object meets that, and userOf there deals
    // with a record it cannot read.
    target: (user) => pageRef('EditAccount', { user: user?.toJson() ?? {} }),
  },
];

export function HomePage() {
  const tr = useTransKey();
  const nav = usePageNav();
  // Read from the derived atom, not from userProvider itself, so user can be undefined here. Each
  // text below falls back to an empty string, and the rows keep their place.
  const user = useAtomValue(shownUser);
  const center = user?.center;
  // Undefined when the center has no creation time; the line is then left out altogether instead
  // of being drawn as an empty text. A timestamp of 1705305600 gives a line ending in 2024.
  const memberSince = memberSinceLine(center?.createdAt);

  // The layers matter: the navy page lies at the bottom, the owner background on it, and the
  // scrolling frame on top is transparent so that the background shows through. The bar has no
  // back button because this page is the root of the signed-in owner's pages.
  return (
    <View style={styles.page}>
      <OwnerPageBackground blurRadius={7}>
        <AppScreenFrame
          scroll="scrolling"
          backgroundColor={AppColors.transparent}
          appBar={buildAppBar({
            hasBackButton: false,
            hasDarkBackground: true,
            appBarContent: (
              <Text testID="home-greeting" accessibilityRole="header" numberOfLines={1} style={styles.greeting}>
                {`${tr('Welcome')}, ${user?.first ?? ''}`}
              </Text>
            ),
          })}
          contentStyle={styles.body}
        >
          <View style={styles.centerRow}>
            <View style={styles.centerLead}>
              <ImageBoxViewer
                testID="home-center-logo"
                size={{ width: 80 }}
                borderRadius={16}
                imageUrl={center?.media.logo ?? ''}
                accessibilityLabel={center?.title}
              />
              <View style={styles.centerTexts}>
                <Text testID="home-center-title" numberOfLines={1} ellipsizeMode="tail" style={styles.centerTitle}>
                  {center?.title ?? ''}
                </Text>
                {memberSince === undefined ? null : (
                  <Text testID="home-member-since" style={styles.memberSince}>
                    {memberSince}
                  </Text>
                )}
              </View>
            </View>
            <Pressable
              testID="home-settings"
              accessibilityRole="button"
              accessibilityLabel={tr('Settings')}
              onPress={() => void nav.push(pageRef('Settings', { hasBackButton: true }))}
              style={styles.gearBox}
            >
              <AppIcon icon={gear} size={22} color={AppColors.navy} />
            </Pressable>
          </View>
          <View style={{ height: 20 }} />
          <Text testID="home-center-description" style={styles.description}>
            {center?.description.raw ?? ''}
          </Text>
          <View style={{ height: 20 }} />
          {cards.map((card) => (
            <ManagerCard
              key={card.title}
              testID={`home-card-${card.title.replace(/ /g, '-').toLowerCase()}`}
              title={card.title}
              avatar={card.avatar}
              background={card.background}
              onTap={() => void nav.push(card.target(user))}
            />
          ))}
        </AppScreenFrame>
      </OwnerPageBackground>
    </View>
  );
}

/**
 * Dimensions is read once, when the module loads, so the limit on the center's texts is a fixed
 * number: a window 390 wide gives 195. Together with flexShrink on centerLead, this makes a long
 * title end in an ellipsis instead of pushing the gear off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.navy },
  greeting: appTextStyle({ size: 20, weight: 700, color: AppColors.white }),
  body: { paddingHorizontal: 20, paddingBottom: 35 },
  centerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centerLead: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  centerTexts: { marginStart: 10, maxWidth: Dimensions.get('window').width / 2 },
  centerTitle: appTextStyle({ size: 24, weight: 700, color: AppColors.white }),
  memberSince: appTextStyle({ size: 16, color: AppColors.white }),
  gearBox: { backgroundColor: AppColors.white, borderRadius: 16, padding: 10 },
  description: appTextStyle({ size: 16, color: AppColors.white }),
});
