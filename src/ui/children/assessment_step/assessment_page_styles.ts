// The look the assessment pages share on their navy frame: white texts.
import { StyleSheet } from 'react-native';

import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';

export const assessmentPageStyles = StyleSheet.create({
  body: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 30, gap: 16 },
  heading: { ...appTextStyle({ size: 22, weight: 700, color: AppColors.white }), textAlign: 'center' },
  text: { ...appTextStyle({ size: 16, color: AppColors.white }), textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  rowItem: { flex: 1 },
});
