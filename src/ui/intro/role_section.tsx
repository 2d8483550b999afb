// The role choice: followed at a center (owner and teacher sign-in by e-mail) or at home (the
// parent's sign-in by telephone). The chosen role is stored, so the next start skips this page.
import { useSetAtom } from 'jotai';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBlurredBackground } from '@/global_widgets/image/app_blurred_background';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { userRoleProvider } from '@/providers/states/user_role_provider';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { UserRole } from '@/utils/enums/user_role';
import { usePageNav } from '@/utils/navigation/page_nav';
import { pageRef, type PageRef } from '@/utils/navigation/app_routes';


import { SelectionCard } from './selection_card';

const stars = require('@assets/images/bg-stars-trans.png') as number;
const whiteLogo = require('@assets/images/logo-white.png') as number;

/** The two roles of the page: what each stores and opens. */
export const roleChoices = [
  { testID: 'role-center', animation: 'school.json', titleKey: 'At Center', subtitleKey: 'I_am_an_owner', role: UserRole.owner, page: pageRef('LoginPage') },
  {
    testID: 'role-home',
    animation: 'home.json',
    titleKey: 'From Home',
    subtitleKey: 'i_am_a_parent',
    role: UserRole.parent,
    page: pageRef('OtpSendPage', { showBackButton: true }),
  },
] as const satisfies readonly { testID: string; animation: string; titleKey: string; subtitleKey: string; role: UserRole; page: PageRef }[];

/**
 * Draws one SelectionCard for each entry of roleChoices, and the entry supplies both the texts and
 * what a press does. Another role is therefore added in that table, without touching `choose` or
 * the layout.
 */
export function RoleSection() {
  const tr = useTransKey();
  // Follows the window, so a rotation redraws the page. The description takes three quarters of
  // the width: 300 on a window 400 wide.
  const { width } = useWindowDimensions();
  const setRole = useSetAtom(userRoleProvider);
  const moves = usePageNav();

  // The check has to come before both effects. With only the push guarded, a late tap on the other
  // card could still store its role while the first card's sign-in page is open, leaving the role
  // and the page in disagreement.
  const choose = (role: UserRole, page: PageRef) => {
    // A second tap finds the sign-in page in front and changes nothing.
    if (!moves.isInFront()) return;
    // Not awaited, so the sign-in page opens without waiting for the role to be stored. Code that
    // runs right after the push cannot count on the stored value being there yet.
    void setRole(role);
    moves.push(page);
  };

  return (
    <View style={styles.page}>
      <AppBlurredBackground source={stars} blurRadius={20} style={styles.panel}>
        <SafeAreaView style={styles.safe}>
          <ScrollView contentContainerStyle={styles.content}>
            <Image source={whiteLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tavelo" />
            <Text accessibilityRole="header" style={[styles.description, { width: width * 0.75 }]}>
              {tr('role_page_description')}
            </Text>
            <View style={styles.cards}>
              {roleChoices.map((choice) => (
                <SelectionCard
                  key={choice.testID}
                  testID={choice.testID}
                  animation={choice.animation}
                  titleKey={choice.titleKey}
                  subtitleKey={choice.subtitleKey}
                  onPressed={() => choose(choice.role, choice.page)}
                />
              ))}
            </View>
          </ScrollView>
        </SafeAreaView>
      </AppBlurredBackground>
    </View>
  );
}

/**
 * With flexGrow the content fills the screen and is centered when short, and still scrolls when
 * taller. The row of cards stretches itself because its parent centers its children; the cards
 * then share the width evenly. On a screen 390 wide without side insets that is (390 − 32 − 12) /
 * 2 = 173 each.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.navy },
  panel: { flex: 1 },
  safe: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 24, gap: 24 },
  logo: { width: 100, height: 100 },
  description: { ...appTextStyle({ size: 18, weight: 700, color: AppColors.white }), textAlign: 'center' },
  cards: { flexDirection: 'row', alignSelf: 'stretch', gap: 12 },
});
