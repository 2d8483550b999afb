// The first and last name side by side, as the account forms ask them: the first name required.
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTextField } from '@/global_widgets/input/text_field/app_text_field';

import { bindField } from './field_binding';

export type NameValues = { first?: string; last?: string };

/** The fields' test ids are `${testIDPrefix}-first` and `${testIDPrefix}-last`. */
export function NameFieldsRow<T extends NameValues>({ testIDPrefix, values }: { readonly testIDPrefix: string; readonly values: RefObject<T> }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowItem}>
        <AppTextField testID={`${testIDPrefix}-first`} labelKey="First Name" hintKey="John" required keyboardAction="next" {...bindField(values, 'first')} />
      </View>
      <View style={styles.gap} />
      <View style={styles.rowItem}>
        <AppTextField testID={`${testIDPrefix}-last`} labelKey="Last Name" hintKey="Doe" keyboardAction="next" {...bindField(values, 'last')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rowItem: { flex: 1 },
  gap: { width: 20 },
});
