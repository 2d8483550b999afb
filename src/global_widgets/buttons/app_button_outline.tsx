import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { boxShadowStyle, OvApp } from '@/styles/ov_app';

export type AppButtonOutlineProps = {
  /** The title view; a plain text is drawn in the primary colour. */
  readonly title: ReactNode;
  readonly onPressed?: () => void;
  readonly testID?: string;
};

/** The white pill button with a grey outline; its title is in the primary colour. */
export function AppButtonOutline({ title, onPressed, testID }: AppButtonOutlineProps) {
  return (
    <View style={[styles.box, boxShadowStyle(OvApp.shadowsButton)]}>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPressed} style={styles.button}>
        {typeof title === 'string' ? <Text style={appTextStyle({ color: AppColors.primary })}>{title}</Text> : title}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 56,
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderColor: AppColors.lightGrey,
    borderWidth: 1,
    borderRadius: 45,
  },
  button: { flex: 1, height: 56 - 2, borderRadius: 45, alignItems: 'center', justifyContent: 'center' },
});
