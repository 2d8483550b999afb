// The shade of a content card's picture: transparent at the top, black at the bottom, so the
// white texts at the card's foot read on any picture.
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors } from '@/styles/app_colors';

export function CardShade() {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id="contentCardShade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={AppColors.black} stopOpacity={0} />
            <Stop offset="1" stopColor={AppColors.black} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#contentCardShade)" />
      </Svg>
    </View>
  );
}
