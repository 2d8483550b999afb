// One picture of a practice group on a white card; keyed by its address, so a shuffle moves the
// cards with their pictures instead of drawing them again.
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppRemoteImage } from '@/global_widgets/image/app_remote_image';
import { AppColors } from '@/styles/app_colors';
import { boxShadowStyle, OvApp } from '@/styles/ov_app';

export function QuestionImageCard({ imageUrl, onTap, label, testID }: { readonly imageUrl: string; readonly onTap: () => void; readonly label?: string; readonly testID?: string }) {
  return (
    <Pressable key={`${imageUrl}x`} testID={testID} accessibilityRole="imagebutton" accessibilityLabel={label} onPress={onTap} style={styles.box}>
      <View key={`${imageUrl}xx`} style={styles.card}>
        <Fragment key={`${imageUrl}xxx`}>
          <AppRemoteImage imageUrl={imageUrl} fit="cover" style={StyleSheet.absoluteFill} />
        </Fragment>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { aspectRatio: 1.1, height: '100%', marginStart: 20 },
  card: { flex: 1, borderRadius: 16, overflow: 'hidden', backgroundColor: AppColors.white, ...boxShadowStyle(OvApp.shadowsMain) },
});
