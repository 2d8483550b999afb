// The look the assessment pages share: a navy page with white texts.
import { StyleSheet } from 'react-native';

import { argbToCss } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';

export const AssessmentColors = Object.freeze({
  navy: 0xff0d276b,
  green: 0xff8dd54f,
  amber: 0xffffb525,
  pale: 0xfff3faff,
  pink: 0xffef98d1,
  muted: 0xff8ca6c5,
  lightBlue: 0xff17cdfb,
  red: 0xffff5555,
  paleBlue: 0xffdceffc,
  purple: 0xffbf8ffd,
  dark: 0xff131416,
});

export const assessmentPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(AssessmentColors.navy) },
  scroll: { flex: 1 },
  body: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 30, gap: 16 },
  heading: { ...appTextStyle({ size: 22, weight: 700, color: 0xffffffff }), textAlign: 'center' },
  text: { ...appTextStyle({ size: 16, color: 0xffffffff }), textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  rowItem: { flex: 1 },
});
