import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { AppIcon } from '@/global_widgets/icons/app_icon';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { faIcon, type FontAwesomeIcon } from '@/utils/enums/font_awesome_icon';
import type { TextKey } from '@/utils/text_key';

export type AppAlertDialogProps = {
  /** Interface-text key of the one button. */
  readonly buttonText?: TextKey;
  readonly onPressed?: () => void;
  readonly icon?: FontAwesomeIcon;
  /** Interface-text key of the title. */
  readonly title: TextKey;
  /** Shown as given. */
  readonly message?: string;
  readonly extra?: ReactNode;
};

/** The alert dialog: a large icon, the title, the message and one button. */
export function AppAlertDialog({ buttonText = 'OK', onPressed, icon = faIcon(0xf071, 'light'), title, message, extra }: AppAlertDialogProps) {
  const tr = useTransKey();
  return (
    <View testID="app-alert-dialog" style={styles.dialog}>
      {/* A long message (a form refused field by field) scrolls; the button below it stays in reach. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <AppIcon icon={icon} size={100} color={AppColors.primary} />
        <View style={{ height: 20 }} />
        {/* The title is drawn in navy: white would vanish on the white dialog. */}
        <Text accessibilityRole="header" style={[appTextStyle({ size: 24, color: AppColors.navy }), styles.centred]}>
          {tr(title)}
        </Text>
        {message !== undefined ? <Text style={[appTextStyle(), styles.centred, { marginTop: 20 }]}>{message}</Text> : null}
        {extra}
      </ScrollView>
      <View style={styles.actions}>
        <AppTextButton
          testID="app-alert-dialog-button"
          color={AppColors.lightBlue}
          title={<Text style={appTextStyle()}>{tr(buttonText)}</Text>}
          onPressed={onPressed}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 20, maxHeight: '90%' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { padding: 20, alignItems: 'center' },
  centred: { textAlign: 'center' },
  actions: { padding: 10 },
});
