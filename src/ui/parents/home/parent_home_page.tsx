// The parent's home: the child in the app bar, the child's skill groups, and rows of the top
// articles and videos of the Parents School, each opening its page.
import { useAtomValue, useSetAtom } from 'jotai';
import { type ReactNode, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { buildAppBar } from '@/global_widgets/app_bar/build_app_bar';
import { AppScreenFrame } from '@/global_widgets/partials/app_screen_frame';
import { AsyncStateView } from '@/global_widgets/errors/async_state_view';
import { AsyncValue, type QueryLike } from '@/global_widgets/errors/async_value';
import { ImageBoxViewer } from '@/global_widgets/image/image_box_viewer';
import { useTransKey } from '@/global_widgets/kit_bridge';
import type { Article, Video } from '@/models/commons/app_content';
import { useSelectedChild } from '@/providers/states/selected_child_provider';
import { userRoleProvider } from '@/providers/states/user_role_provider';
import { useHomeArticles, useHomeVideos } from '@/providers/tavelo_providers/home_content_providers';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { ParentSchoolTab } from '@/utils/enums/parent_school_tab';
import { AppendDividerAfterEveryItemOnListOfWidgets } from '@/utils/extensions/layout_helpers';
import { pageRef, type ParentSchoolTabName, type UserRoleName } from '@/utils/navigation/app_routes';
import { usePageNav } from '@/utils/navigation/page_nav';
import { ArticleCard, articleCardFields } from '@/ui/parents/article_card/article_card';
import { articleCardHeightFor, articleCardHeightProvider } from '@/ui/parents/article_card/article_card_height';
import { SkillsCards } from '@/ui/parents/skills_card/skills_cards';
import { VideoCard } from '@/ui/parents/video_card/video_card';
import { LoadingCard } from '@/ui/widgets/loading_card';

import { homeItemWidth, homeVideoHeight, showsRowHeader } from './home_rows';
import type { TextKey } from '@/utils/text_key';

/**
 * Reads the selected child itself, so the app bar follows a change of selection without the page
 * passing anything down. With no child the name is blank; with no avatar both the image and its
 * 10-wide gap are left out, which keeps the name centred.
 */
function ChildBar() {
  const child = useSelectedChild();
  const avatar = child?.media.avatar;
  return (
    <View style={styles.childBar}>
      {avatar ? <ImageBoxViewer testID="home-child-avatar" size={{ width: 60 }} imageUrl={avatar} accessibilityLabel={child?.name} /> : null}
      {avatar ? <View style={{ width: 10 }} /> : null}
      <Text accessibilityRole="header" numberOfLines={1} style={styles.childName}>
        {child?.name ?? ''}
      </Text>
    </View>
  );
}

/**
 * The name does double duty: it builds the row's test IDs and is handed to AsyncStateView as
 * typeName. A row without its own loading cards, such as the videos, leaves loading out and gets
 * whatever AsyncStateView shows by default.
 */
type RowProps<T> = {
  readonly name: 'articles' | 'videos';
  readonly titleKey: TextKey;
  readonly list: QueryLike<readonly T[]>;
  readonly onViewAll: () => void;
  readonly loading?: () => ReactNode;
  readonly card: (item: T) => ReactNode;
};

/**
 * Header and body are decided separately from the same query. showsRowHeader hides the title while
 * loading, refetching, failed or empty, whereas AsyncStateView stays mounted in each of these
 * states to show the matching content. T must have an id because it becomes the React key of the
 * card's wrapper, so ids have to be unique within one list.
 */
function ContentRow<T extends { readonly id: number }>({ name, titleKey, list, onViewAll, loading, card }: RowProps<T>) {
  const tr = useTransKey();
  return (
    <View testID={`home-${name}`} style={styles.section}>
      {showsRowHeader(list) ? (
        <View style={styles.header}>
          <Text accessibilityRole="header" style={styles.headerTitle}>
            {tr(titleKey)}
          </Text>
          <Pressable testID={`home-${name}-view-all`} accessibilityRole="button" hitSlop={8} onPress={onViewAll}>
            <Text style={styles.viewAll}>{tr('View All')}</Text>
          </Pressable>
        </View>
      ) : null}
      <ScrollView testID={`home-${name}-row`} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        <AsyncStateView value={AsyncValue.fromQuery(list)} typeName={name} loading={loading} data={(items) => <>{items.map((item) => <View key={item.id}>{card(item)}</View>)}</>} />
      </ScrollView>
    </View>
  );
}

/**
 * Holds both queries and the one card width that everything below shares: article cards, video
 * cards, loading cards and the stored article height. The two rows get separate queries, so one
 * can fail or still be loading while the other shows its cards.
 */
export function ParentHomePage() {
  const nav = usePageNav();
  const role = useAtomValue(userRoleProvider);
  const window = useWindowDimensions();
  const articles = useHomeArticles();
  const videos = useHomeVideos();
  const setArticleCardHeight = useSetAtom(articleCardHeightProvider);
  // useWindowDimensions re-renders the page on rotation or resize, so this is worked out afresh. A
  // window 390 wide gives cards of 277.5 and, through homeVideoHeight, videos about 156 high; from
  // 1,024 on, the width is the one for three cards.
  const width = homeItemWidth(window);
  // Reduced to a boolean so that the effect below does not run again for each new list object a
  // refetch brings. Data that has not arrived counts as zero cards.
  const hasArticleCards = (articles.data?.length ?? 0) > 0;

  // Every article card of the run, the school's too, takes the height of the home's cards.
  useEffect(() => {
    // Runs in an effect because setting the atom during render would update other components in
    // the middle of rendering. Until an article has arrived the shared height is left as it was;
    // afterwards a changed width stores a new one.
    if (hasArticleCards) setArticleCardHeight(articleCardHeightFor(width));
  }, [hasArticleCards, width, setArticleCardHeight]);

  // Routes carry plain names instead of the enum objects. The casts only convince the type checker
  // and check nothing at run time, so a new tab or role must also be added to the route's name
  // types.
  const openSchool = (tab: ParentSchoolTab) => void nav.push(pageRef('ParentSchool', { tab: tab.name as ParentSchoolTabName, role: role.name as UserRoleName }));
  const loadingArticles = () => (
    <>{AppendDividerAfterEveryItemOnListOfWidgets.addDividerInRow([0, 1, 2].map((index) => <LoadingCard key={index} width={width} firstCount="0" secondCount="" keyPrefix="" />))}</>
  );

  // The frame scrolls vertically and each row scrolls horizontally inside it. The skill cards
  // stand outside the rows, so they do not depend on the article or video queries. Both rows open
  // the same school page and differ only in the tab they pass.
  return (
    <AppScreenFrame
      testID="parent-home-page"
      scroll="scrolling"
      backgroundColor={AppColors.white}
      contentStyle={styles.content}
      appBar={buildAppBar({ hasBackButton: false, appBarContent: <ChildBar /> })}
    >
        <View style={styles.skills}>
          <SkillsCards />
        </View>
        <ContentRow<Article>
          name="articles"
          titleKey="Top Articles"
          list={articles}
          onViewAll={() => openSchool(ParentSchoolTab.article)}
          loading={loadingArticles}
          card={(article) => (
            <ArticleCard
              testID={`article-card-${article.id}`}
              onTap={() => void nav.push(pageRef('ArticleShow', { id: article.id }))}
              {...articleCardFields(article)}
              width={width}
              isListItem={false}
            />
          )}
        />
        <ContentRow<Video>
          name="videos"
          titleKey="Top Videos"
          list={videos}
          onViewAll={() => openSchool(ParentSchoolTab.video)}
          card={(video) => (
            <VideoCard
              testID={`video-card-${video.id}`}
              onTap={() => void nav.push(pageRef('VideoShow', { id: video.id, externalUrl: video.externalUrl }))}
              title={video.title}
              width={width}
              videoUrl={video.externalUrl}
              height={homeVideoHeight(width)}
              isListItem={false}
            />
          )}
        />
    </AppScreenFrame>
  );
}

/**
 * childName needs flexShrink so that a long name gives way beside the avatar and is cut to its
 * single line instead of overflowing the bar. The row's minHeight keeps some room while it has no
 * cards, and paddingEnd follows the writing direction, so the space after the last card is right
 * in Arabic too.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  childBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  childName: { ...appTextStyle({ size: 18, weight: 700, color: AppColors.navy }), flexShrink: 1 },
  skills: { paddingHorizontal: 20, paddingTop: 10 },
  section: { marginTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, marginBottom: 10 },
  headerTitle: appTextStyle({ size: 18, weight: 700, color: AppColors.navy }),
  viewAll: appTextStyle({ size: 15, weight: 600, color: AppColors.lightBlue }),
  row: { paddingEnd: 20, minHeight: 60 },
});
