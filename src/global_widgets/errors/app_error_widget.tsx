import { StyleSheet, Text, View } from 'react-native';

import { useTransKey } from '@/global_widgets/kit_bridge';
import { AppHttpError } from '@/services/http/app_http_error';
import { HttpFailure } from '@/services/http/http_failure';
import { appTextStyle } from '@/styles/app_typography';
import type { TextKey } from '@/utils/text_key';

/** The message an error view shows: the no-internet text for a missing connection, else the generic one. */
export function errorViewMessage(error: unknown, tr: (key: TextKey) => string): string {
  if (error instanceof HttpFailure) {
    const record = AppHttpError.of(error);
    if (record.isNoInternetConnectionError) return record.getNoInternetLocalizedMessage(tr);
  }
  return tr('default_error_message');
}

/** A failure shown as one centred line of text. */
export function AppErrorWidget({ error }: { readonly error: unknown }) {
  const tr = useTransKey();
  return (
    <View testID="app-error-widget" style={styles.box}>
      <Text style={[appTextStyle({ size: 18 }), styles.text]}>{errorViewMessage(error, tr)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 35 },
  text: { textAlign: 'center' },
});
