// The page of one article: its cover in a rounded frame (the product site's default cover when it
// has none), then the article's details. Its first request of the run counts the view.
import { StyleSheet } from 'react-native';

import { AppRemoteImage } from '@/global_widgets/image/app_remote_image';
import { AppLoader } from '@/global_widgets/loaders_progressive_bars/app_loader';
import { useArticleShow } from '@/providers/tavelo_providers/parents_school_providers';
import { AppColors } from '@/styles/app_colors';
import type { ScreenProps } from '@/utils/navigation/screen_props';
import { articleCardTexts } from '@/ui/parents/article_card/article_card';

import { ContentDetailsPage } from './content_details';

export function ArticleShow({ route }: ScreenProps<'ArticleShow'>) {
  const article = useArticleShow(route.params.id);
  return (
    <ContentDetailsPage
      testID="article-show"
      record={article}
      typeName="ArticleShowDatum"
      header={(loaded) => (
        <AppRemoteImage
          testID="article-show-cover"
          imageUrl={articleCardTexts(loaded.media.cover, loaded.views.formatted).cover}
          fit="cover"
          borderRadius={16}
          style={styles.cover}
          loading={<AppLoader size={40} color={AppColors.secondary} />}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  cover: { width: '100%', aspectRatio: 16 / 9 },
});
