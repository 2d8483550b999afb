/*
 * Draws an HTML string inside a padded, rounded card with a soft shadow, leaving the markup itself
 * to HtmlContent.
 */
import { StyleSheet, View } from 'react-native';

import { HtmlContent } from '@/global_widgets/html/html_content';
import { AppColors } from '@/styles/app_colors';

/** A white card showing a static page's HTML body. */
export function StaticPageItem({ body }: { readonly body: string }) {
  return (
    <View testID="static-page-item" style={styles.card}>
      <HtmlContent html={body} lineHeight={1.7} />
    </View>
  );
}

/**
 * The stretch makes the card fill its parent's cross axis even where the parent aligns children
 * otherwise.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 10, boxShadow: `0px 0px 4px ${AppColors.shadowStaticCard}`, padding: 10, alignSelf: 'stretch' },
});
