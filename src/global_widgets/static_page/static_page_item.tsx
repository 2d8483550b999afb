/*
 * Wraps an HTML body in a rounded card and leaves the rendering to HtmlContent.
 */
import { StyleSheet, View } from 'react-native';

import { HtmlContent } from '@/global_widgets/html/html_content';

/** A white card showing a static page's HTML body. */
export function StaticPageItem({ body }: { readonly body: string }) {
  return (
    <View testID="static-page-item" style={styles.card}>
      <HtmlContent html={body} lineHeight={1.7} />
    </View>
  );
}

/**
 * alignSelf stretches the card across its parent even where the parent aligns children otherwise.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 10, boxShadow: '0px 0px 4px rgba(0, 0, 0, 0.1)', padding: 10, alignSelf: 'stretch' },
});
