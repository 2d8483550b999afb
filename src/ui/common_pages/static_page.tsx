// A page the server keeps by its slug (the privacy policy, the terms and conditions): the slug's
// words as the title, looked up as a text, and the page's HTML in the static-page card, "N/A"
// when it has none.
import { StyleSheet } from 'react-native';

import { buildAppBar } from '@/global_widgets/app_bar/build_app_bar';
import { AsyncStateView } from '@/global_widgets/errors/async_state_view';
import { AsyncValue } from '@/global_widgets/errors/async_value';
import { AppScreenFrame } from '@/global_widgets/partials/app_screen_frame';
import { StaticPageItem } from '@/global_widgets/static_page/static_page_item';
import { useStaticPage } from '@/providers/tavelo_providers/content_pages_providers';
import type { ScreenProps } from '@/utils/navigation/screen_props';
import { staticPageBody, staticPageTitleKey } from './static_page_view';

export function StaticPage({ route }: ScreenProps<'StaticPage'>) {
  const { slug } = route.params;
  const page = useStaticPage(slug);
  return (
    <AppScreenFrame testID="static-page" scroll="scrolling" appBar={buildAppBar({ appBarTitle: staticPageTitleKey(slug) })} contentStyle={styles.content}>
      <AsyncStateView value={AsyncValue.fromQuery(page)} typeName="StaticPageModel" data={(loaded) => <StaticPageItem body={staticPageBody(loaded.content.formatted)} />} />
    </AppScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
});
