// The frequently asked questions, in the order received, each opening by itself.
import { StyleSheet, View } from 'react-native';

import { buildAppBar } from '@/global_widgets/app_bar/build_app_bar';
import { AsyncStateView } from '@/global_widgets/errors/async_state_view';
import { AsyncValue } from '@/global_widgets/errors/async_value';
import { EmptyPageContent } from '@/global_widgets/errors/empty_page_content';
import { AppScreenFrame } from '@/global_widgets/partials/app_screen_frame';
import { useFaqs } from '@/providers/tavelo_providers/content_pages_providers';
import type { ScreenProps } from '@/utils/navigation/screen_props';
import { FaqItem } from '@/ui/widgets/faq_item';

export function FaqsPage(_props: ScreenProps<'FaqsPage'>) {
  const faqs = useFaqs();
  return (
    <AppScreenFrame testID="faqs-page" scroll="scrolling" appBar={buildAppBar({ appBarTitle: 'FAQs' })} contentStyle={styles.content}>
      <AsyncStateView
        value={AsyncValue.fromQuery(faqs)}
        typeName="FaqIndexResponse"
        data={(list) =>
          list.length === 0 ? (
            <EmptyPageContent text="no_content" />
          ) : (
            <View>
              {list.map((faq) => (
                <FaqItem key={faq.id} testID={`faq-item-${faq.id}`} question={faq.question} answer={faq.answer.formatted ?? faq.answer.raw ?? ''} />
              ))}
            </View>
          )
        }
      />
    </AppScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
});
