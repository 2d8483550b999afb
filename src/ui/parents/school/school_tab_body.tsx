// What both tabs of the school share: the blurred stars covering the tab, the search field of the
// tab's list at the top, and the list (or its loader, error or empty view) filling the rest.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBlurredBackground } from '@/global_widgets/image/app_blurred_background';
import { AppSearchInput } from '@/global_widgets/input/search/app_search_input';
import type { SearchType } from '@/utils/enums/search_type';

const stars = require('@assets/images/stars-light-trans.png');

export type SchoolTabBodyProps = {
  readonly searchType: SearchType;
  /** The blur of the stars (a sigma). */
  readonly blurRadius: number;
  readonly testID: string;
  readonly children: ReactNode;
};

export function SchoolTabBody({ searchType, blurRadius, testID, children }: SchoolTabBodyProps) {
  return (
    <AppBlurredBackground testID={testID} source={stars} blurRadius={blurRadius} style={styles.tab}>
      <View style={styles.search}>
        <AppSearchInput searchType={searchType} testID={`${testID}-search`} />
      </View>
      <View style={styles.list}>{children}</View>
    </AppBlurredBackground>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  search: { paddingHorizontal: 20, paddingTop: 15 },
  list: { flex: 1 },
});

/** The room above the first card of a list. */
export const schoolListTopPadding = 5;

/** The list's own padding: the cards take the screen's width, the list keeps room at its foot. */
export const schoolListStyles = StyleSheet.create({
  content: { paddingTop: schoolListTopPadding, paddingBottom: 30 },
});
