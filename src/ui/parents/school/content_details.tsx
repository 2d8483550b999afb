// The page of one article or video: on the blurred stars, its picture or player at the top, then
// the title, a row with the category at the start and the view count at the end, and the content
// as HTML. The app bar stays above it whatever the body shows, so its back button always works.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { buildAppBar } from '@/global_widgets/app_bar/build_app_bar';
import { AsyncStateView } from '@/global_widgets/errors/async_state_view';
import { AsyncValue, type QueryLike } from '@/global_widgets/errors/async_value';
import { HtmlContent } from '@/global_widgets/html/html_content';
import { AppIcon, AppIcons } from '@/global_widgets/icons/app_icon';
import { AppBlurredBackground } from '@/global_widgets/image/app_blurred_background';
import { AppScreenFrame } from '@/global_widgets/partials/app_screen_frame';
import type { AppContent } from '@/models/commons/app_content';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';

const stars = require('@assets/images/stars-light-trans.png');

export type ContentDetailsPageProps<T extends AppContent> = {
  readonly testID: string;
  readonly record: QueryLike<T>;
  readonly typeName: string;
  /** The picture or the player at the top of the loaded page. */
  readonly header: (record: T) => ReactNode;
};

export function ContentDetailsPage<T extends AppContent>({ testID, record, typeName, header }: ContentDetailsPageProps<T>) {
  return (
    <AppBlurredBackground testID={testID} source={stars} blurRadius={6} style={styles.page}>
      <AppScreenFrame scroll="scrolling" backgroundColor={AppColors.transparent} appBar={buildAppBar({ appBarTitle: 'Details' })} contentStyle={styles.content}>
        <AsyncStateView
          value={AsyncValue.fromQuery(record)}
          typeName={typeName}
          data={(loaded) => (
            <View style={styles.column}>
              {header(loaded)}
              <ContentDetails content={loaded} />
            </View>
          )}
        />
      </AppScreenFrame>
    </AppBlurredBackground>
  );
}

function ContentDetails({ content }: { readonly content: AppContent }) {
  const views = content.views.formatted?.trim() ? content.views.formatted : '-';
  return (
    <>
      <Text accessibilityRole="header" style={styles.title}>
        {content.title}
      </Text>
      <View style={styles.row}>
        <View style={styles.meta}>
          <AppIcon icon={AppIcons.tag} size={15} color={AppColors.navy} />
          <Text testID="content-category" style={styles.metaText}>
            {content.category.title}
          </Text>
        </View>
        <View style={styles.meta}>
          <AppIcon icon={AppIcons.eye} size={15} color={AppColors.navy} />
          <Text testID="content-views" style={styles.metaText}>
            {views}
          </Text>
        </View>
      </View>
      <HtmlContent testID="content-body" html={content.content.formatted ?? ''} baseStyle={appTextStyle({ size: 16 })} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  column: { gap: 15 },
  title: appTextStyle({ size: 20, weight: 700, color: AppColors.black }),
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 5, flexShrink: 1 },
  metaText: { ...appTextStyle({ size: 14 }), flexShrink: 1 },
});
