// The card of one article, in the home page's row and in the school's list: the cover cropped to a
// rounded card, shaded towards its foot, where the title, the category and the view count stand.
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, AppIcons } from '@/global_widgets/icons/app_icon';
import { AppRemoteImage } from '@/global_widgets/image/app_remote_image';
import { defaultCoverUrl } from '@/global_widgets/kit_bridge';
import type { Article } from '@/models/commons/app_content';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';

import { articleCardHeightProvider } from './article_card_height';
import { CardShade } from './card_shade';

/** The room under each card, before the next one. */
export const articleCardSpacing = 15;

export type ArticleCardProps = {
  readonly onTap: () => void;
  /** The cover's address; the product site's default cover when the article has none. */
  readonly coverUrl?: string | null;
  readonly title: string;
  /** The formatted view count; "-" when the article has none. */
  readonly viewsText?: string | null;
  readonly categoryText: string;
  readonly width: number;
  /** True in the school's lists (no space before the card), false in the home page's row. */
  readonly isListItem: boolean;
  readonly testID?: string;
};

/** The card's fields of an article as the home's row and the school's list show it. */
export function articleCardFields(article: Article): Pick<ArticleCardProps, 'coverUrl' | 'title' | 'viewsText' | 'categoryText'> {
  return { coverUrl: article.media.cover, title: article.title, viewsText: article.views.formatted, categoryText: article.category.title };
}

/** What the card shows for an article without a cover or a formatted view count. */
export function articleCardTexts(coverUrl: string | null | undefined, viewsText: string | null | undefined): { cover: string; views: string } {
  const cover = coverUrl?.trim() ? coverUrl : defaultCoverUrl();
  const views = viewsText?.trim() ? viewsText : '-';
  return { cover, views };
}

export function ArticleCard({ onTap, coverUrl, title, viewsText, categoryText, width, isListItem, testID = 'article-card' }: ArticleCardProps) {
  // The height shared by every article card of the run; as high as its content while none is set.
  const height = useAtomValue(articleCardHeightProvider);
  const { cover, views } = articleCardTexts(coverUrl, viewsText);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={[styles.card, { width, height, marginStart: isListItem ? 0 : 20 }]}
    >
      <View style={StyleSheet.absoluteFill}>
        {/* While it loads, the image's own loader: 40, in the secondary purple. */}
        <AppRemoteImage imageUrl={cover} fit="cover" style={StyleSheet.absoluteFill} testID={`${testID}-cover`} />
      </View>
      <CardShade />
      <View style={[styles.foot, height !== undefined ? styles.footOfFixedCard : null]}>
        <Text numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        <View style={styles.row}>
          <View style={styles.meta}>
            <AppIcon icon={AppIcons.tag} size={15} color={AppColors.white} />
            <Text numberOfLines={1} style={styles.metaText} testID={`${testID}-category`}>
              {categoryText}
            </Text>
          </View>
          <View style={styles.meta}>
            <AppIcon icon={AppIcons.eye} size={15} color={AppColors.white} />
            <Text numberOfLines={1} style={styles.metaText} testID={`${testID}-views`}>
              {views}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden', marginBottom: articleCardSpacing, backgroundColor: AppColors.navy },
  foot: { paddingHorizontal: 15, paddingTop: 30, paddingBottom: 10 },
  footOfFixedCard: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  title: { ...appTextStyle({ size: 16, color: AppColors.white }), textAlign: 'auto' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 5, gap: 10 },
  meta: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  metaText: { ...appTextStyle({ size: 13, color: AppColors.white }), marginStart: 5, flexShrink: 1 },
});
