// The e-mail sign-in page of owners and teachers: the logo, the sign-in form, the road to a new
// owner account and the link to the parent's sign-in.
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { AppDividerWithText } from '@/global_widgets/partials/app_divider_with_text';
import { WhiteSpaceMd } from '@/global_widgets/spaces/white_space_md';
import { AppColors } from '@/styles/app_colors';
import { pageRef } from '@/utils/navigation/app_routes';
import { usePageNav } from '@/utils/navigation/page_nav';

import { authLinkStyle, LoginForm } from '@/ui/widgets/login_form';
import { AuthPageLayout } from './auth_page_layout';

/**
 * The path is a literal because the bundler resolves a static require at build time; the cast
 * informs the type checker and checks nothing at run time.
 */
const logo = require('@assets/images/logo.png') as number;

/**
 * The sign-in form gets no props, so this page never learns how a sign-in ended. Both other ways
 * out are pushes, which leave this page underneath to come back to; the parent's page is asked to
 * show a back button, though this one hides its own.
 */
export function LoginPage() {
  const tr = useTransKey();
  const nav = usePageNav();
  return (
    <AuthPageLayout appBar={{ hasBackButton: false }} blurRadius={6}>
      <Image testID="login-logo" source={logo} resizeMode="contain" style={styles.logo} accessibilityIgnoresInvertColors />
      <WhiteSpaceMd />
      <LoginForm />
      <WhiteSpaceMd />
      <AppDividerWithText text={tr('do_not_have_an_account_yet')} />
      <WhiteSpaceMd />
      <AppTextButton testID="login-new-owner" color={AppColors.success} title={tr('New Center Owner Account')} onPressed={() => void nav.push(pageRef('RegisterOwnerDetailsPage'))} />
      <Pressable
        testID="login-as-parent"
        accessibilityRole="link"
        hitSlop={8}
        style={styles.parentLink}
        onPress={() => void nav.push(pageRef('OtpSendPage', { showBackButton: true }))}
      >
        <Text style={authLinkStyle}>{tr('login_as_role_parent')}</Text>
      </Pressable>
    </AuthPageLayout>
  );
}

/**
 * The logo is fitted whole into a box 100 high. Centring the link keeps its press area as wide as
 * its text, and 16 of padding plus 8 of hit slop take touches up to 24 above and below it.
 */
const styles = StyleSheet.create({
  logo: { height: 100, width: '100%', alignSelf: 'center' },
  parentLink: { alignSelf: 'center', paddingVertical: 16 },
});
