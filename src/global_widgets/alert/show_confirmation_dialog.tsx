/*
 * Asks the user to confirm a step that cannot be reverted and returns the answer as a promise. The
 * opener puts a fixed body and a shared pair of actions into the alert card and hands it to the
 * kit's dialog opener, which settles the promise when the dialog closes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, AppIcons } from '@/global_widgets/icons/app_icon';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { TextWithWrapping } from '@/global_widgets/text/text_with_wrapping';
import { DialogActionModel } from '@/models/commons/dialog_action_model';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';

import { AppAlertDialogAdvanced } from './app_alert_dialog_advanced';
import { showAppDialog } from './show_app_dialog';

/**
 * Built once and shared by every confirmation. The boolean is the answer the promise completes
 * with.
 */
const confirmationActions = [
  new DialogActionModel<boolean>('yes', AppColors.primary, AppColors.black, true),
  new DialogActionModel<boolean>('no', AppColors.confirmNo, AppColors.white, false),
];

/**
 * A component of its own because the text lookup is a hook, which the plain opener function cannot
 * call.
 */
function ConfirmationContent() {
  const tr = useTransKey();
  return (
    <View style={styles.column}>
      <AppIcon icon={AppIcons.confirmation} size={100} color={AppColors.muted} />
      <View style={{ height: 20 }} />
      <Text style={[appTextStyle({ size: 20, weight: 700, color: AppColors.black }), styles.centred]}>{tr('are_you_sure')}</Text>
      <View style={{ height: 17 }} />
      <View style={{ paddingHorizontal: 30, alignSelf: 'stretch' }}>
        <TextWithWrapping
          text={tr('you_will_not_be_able_to_revert_this')}
          style={appTextStyle({ color: AppColors.grey })}
          textAlign="center"
          overflow="ellipsis"
          softWrap
          maxLines={2}
        />
      </View>
    </View>
  );
}

/** Asks "are you sure?": true for yes, false for no, undefined when dismissed by a tap outside. */
export function showConfirmationDialog(): Promise<boolean | undefined> {
  // No options are passed, so barrierDismissible takes its default of true and the system back
  // also gives undefined. Both undefined and false are falsy: compare with false to single out a
  // no.
  return showAppDialog<boolean>(() => (
    <AppAlertDialogAdvanced<boolean> actions={confirmationActions}>
      <ConfirmationContent />
    </AppAlertDialogAdvanced>
  ));
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
