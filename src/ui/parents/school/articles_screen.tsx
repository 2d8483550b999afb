// The Articles tab of the school: every article of the search, one card each, in the order received.
import { useAtomValue } from 'jotai';
import { memo, useMemo } from 'react';
import { FlatList, useWindowDimensions } from 'react-native';

import { AsyncStateView } from '@/global_widgets/errors/async_state_view';
import { AsyncValue } from '@/global_widgets/errors/async_value';
import { EmptyPageContent } from '@/global_widgets/errors/empty_page_content';
import type { Article } from '@/models/commons/app_content';
import { useArticles } from '@/providers/tavelo_providers/parents_school_providers';
import { SearchType } from '@/utils/enums/search_type';
import { fixedRowsLayout } from '@/global_widgets/lists/fixed_rows';
import { useRowAction } from '@/global_widgets/lists/use_row_action';
import { ScreenX } from '@/utils/extensions/screen_x';
import { pageRef } from '@/utils/navigation/app_routes';
import { usePageNav } from '@/utils/navigation/page_nav';
import { ArticleCard, articleCardFields, articleCardSpacing } from '@/ui/parents/article_card/article_card';
import { articleCardHeightProvider } from '@/ui/parents/article_card/article_card_height';

import { SchoolTabBody, schoolListStyles, schoolListTopPadding } from './school_tab_body';

export function ArticlesScreen() {
  const articles = useArticles();
  return (
    <SchoolTabBody testID="school-articles" searchType={SearchType.article} blurRadius={7}>
      <AsyncStateView
        value={AsyncValue.fromQuery(articles)}
        typeName="ArticlesDatum"
        data={(list) => (list.length === 0 ? <EmptyPageContent text="No articles found" /> : <ArticleList articles={list} />)}
      />
    </SchoolTabBody>
  );
}

function ArticleList({ articles }: { readonly articles: readonly Article[] }) {
  const nav = usePageNav();
  const width = ScreenX.calcItemWidthBy(useWindowDimensions());
  // The cards are of one height once the home page has set it; before that each is as high as its content.
  const cardHeight = useAtomValue(articleCardHeightProvider);
  const open = useRowAction((article: Article) => void nav.push(pageRef('ArticleShow', { id: article.id })));
  const cardLayout = useMemo(() => (cardHeight === undefined ? undefined : fixedRowsLayout(cardHeight + articleCardSpacing, schoolListTopPadding)), [cardHeight]);
  return (
    <FlatList
      testID="school-articles-list"
      data={articles}
      keyExtractor={(article) => String(article.id)}
      getItemLayout={cardLayout}
      contentContainerStyle={schoolListStyles.content}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => <ArticleRow article={item} width={width} onTap={open} />}
    />
  );
}

// Memoized: the list draws its rows again at each batch, and a card only changes with its article.
const ArticleRow = memo(function ArticleRow({ article, width, onTap }: { readonly article: Article; readonly width: number; readonly onTap: (article: Article) => void }) {
  return <ArticleCard testID={`article-card-${article.id}`} onTap={() => onTap(article)} {...articleCardFields(article)} width={width} isListItem />;
});
