import { StyleSheet, View } from 'react-native';

import { AppColors, type CssColor } from '@/styles/app_colors';

/**
 * Which dots show when there are more than fit: a window of `maxVisible` that keeps the current
 * page in its middle, stopping at the first and the last dot.
 */
export function visibleDots(count: number, page: number, maxVisible: number): { readonly first: number; readonly last: number } {
  if (count <= maxVisible) return { first: 0, last: count - 1 };
  const first = Math.max(0, Math.min(count - maxVisible, page - Math.floor(maxVisible / 2)));
  return { first, last: first + maxVisible - 1 };
}

export type AppPageDotsProps = {
  readonly count: number;
  /** The page in view. */
  readonly page: number;
  readonly activeColor?: CssColor;
  readonly color?: CssColor;
  readonly dotSize?: number;
  /** More pages than this scroll the row of dots; the dots at a cut edge are drawn smaller. */
  readonly maxVisible?: number;
  readonly testID?: string;
};

/** One dot per page in the reading direction, the current one larger and coloured. */
export function AppPageDots({
  count,
  page,
  activeColor = AppColors.lightBlue,
  color = AppColors.lightGrey,
  dotSize = 8,
  maxVisible = 5,
  testID = 'app-page-dots',
}: AppPageDotsProps) {
  const { first, last } = visibleDots(count, page, maxVisible);
  const dots = [];
  for (let index = first; index <= last; index++) {
    const active = index === page;
    const cutEdge = (index === first && first > 0) || (index === last && last < count - 1);
    const size = active ? dotSize * 1.4 : cutEdge ? dotSize * 0.6 : dotSize;
    dots.push(
      <View
        key={index}
        testID={`${testID}-dot-${index}`}
        style={{ width: size, height: size, borderRadius: size / 2, marginHorizontal: dotSize / 2, backgroundColor: active ? activeColor : color }}
      />,
    );
  }
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={page + 1}
      style={[styles.row, { height: dotSize * 2 }]}
    >
      {dots}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
