/*
 * Draws a dialog with free content and a row of answer buttons, where pressing a button closes the
 * surrounding overlay with that action's value. The overlay handle comes from context, so the
 * component has to be rendered inside an overlay that provides one. Labels are text keys and are
 * translated here, while the children are drawn as given. Unlike the button of AppAlertDialog, the
 * row sits inside the scroll view and moves with long content.
 */
import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { useTransKey } from '@/global_widgets/kit_bridge';
import type { DialogActionModel } from '@/models/commons/dialog_action_model';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';

import { useOverlayHandle } from './overlay_handle';

/**
 * T is the type of the answer: the value of the pressed action is what the overlay is closed with.
 */
export type AppAlertDialogAdvancedProps<T> = {
  readonly children?: ReactNode;
  /**
   * Left out or empty, neither the row nor the space above it is drawn, and the dialog then offers
   * no button to close it.
   */
  readonly actions?: readonly DialogActionModel<T>[];
};

/** A white dialog of views with a row of answer buttons; a button closes it with its value. */
export function AppAlertDialogAdvanced<T>({ children, actions = [] }: AppAlertDialogAdvancedProps<T>) {
  const tr = useTransKey();
  const overlay = useOverlayHandle();
  return (
    <View testID="app-alert-dialog-advanced" style={styles.dialog}>
      <ScrollView contentContainerStyle={styles.content}>
        {children}
        {actions.length > 0 ? (
          <Fragment>
            <View style={{ height: 10 }} />
            <View testID="app-alert-dialog-actions" style={styles.row}>
              {actions.map((action, index) => (
                <View key={index} style={styles.action}>
                  <AppTextButton
                    testID={`dialog-action-${action.label}`}
                    // The value doubles as the outlined flag: a "true" answer is the outlined button.
                    outlined={action.value === true}
                    color={action.buttonColor}
                    title={<Text style={appTextStyle({ color: action.buttonTextColor })}>{tr(action.label)}</Text>}
                    onPressed={() => overlay.close(action.value)}
                  />
                </View>
              ))}
            </View>
          </Fragment>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Each action has flex 1, so two actions take half the row each and three a third. The padding of
 * 8 on both sides leaves 16 between neighbouring buttons.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 28, maxHeight: '90%' },
  content: { paddingHorizontal: 17, paddingTop: 30, paddingBottom: 20, alignItems: 'stretch' },
  row: { flexDirection: 'row' },
  action: { flex: 1, paddingHorizontal: 8 },
});
