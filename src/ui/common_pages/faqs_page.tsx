// The frequently asked questions, in the order received, each opening by itself. The list is
// virtualized, so the page keeps which questions are open: a card scrolled far away and drawn
// again opens as it was left.
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { buildAppBar } from '@/global_widgets/app_bar/build_app_bar';
import { AsyncStateView } from '@/global_widgets/errors/async_state_view';
import { AsyncValue } from '@/global_widgets/errors/async_value';
import { EmptyPageContent } from '@/global_widgets/errors/empty_page_content';
import { AppScreenFrame } from '@/global_widgets/partials/app_screen_frame';
import type { FaqModel } from '@/models/commons/faq_model';
import { useFaqs } from '@/providers/tavelo_providers/content_pages_providers';
import type { ScreenProps } from '@/utils/navigation/screen_props';
import { FaqItem } from '@/ui/widgets/faq_item';

export function FaqsPage(_props: ScreenProps<'FaqsPage'>) {
  const faqs = useFaqs();
  return (
    <AppScreenFrame testID="faqs-page" scroll="fixed" appBar={buildAppBar({ appBarTitle: 'FAQs' })}>
      <AsyncStateView
        value={AsyncValue.fromQuery(faqs)}
        typeName="FaqIndexResponse"
        data={(list) =>
          list.length === 0 ? (
            <View style={styles.state}>
              <EmptyPageContent text="no_content" />
            </View>
          ) : (
            <FaqList faqs={list} />
          )
        }
      />
    </AppScreenFrame>
  );
}

function FaqList({ faqs }: { readonly faqs: readonly FaqModel[] }) {
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = useCallback((id: number, expanded: boolean) => {
    setOpen((current) => {
      const next = new Set(current);
      if (expanded) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);
  return (
    <FlatList
      testID="faqs-list"
      data={faqs}
      keyExtractor={(faq) => String(faq.id)}
      extraData={open}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <FaqRow faq={item} expanded={open.has(item.id)} onToggle={toggle} />}
    />
  );
}

// Memoized: the list draws its rows again at each batch and at each toggle, and a card only
// changes with its question or its own open state.
const FaqRow = memo(function FaqRow({
  faq,
  expanded,
  onToggle,
}: {
  readonly faq: FaqModel;
  readonly expanded: boolean;
  readonly onToggle: (id: number, expanded: boolean) => void;
}) {
  return (
    <FaqItem
      testID={`faq-item-${faq.id}`}
      question={faq.question}
      answer={faq.answer.formatted ?? faq.answer.raw ?? ''}
      expanded={expanded}
      onExpandedChange={(next) => onToggle(faq.id, next)}
    />
  );
});

const styles = StyleSheet.create({
  list: { padding: 20 },
  state: { flex: 1, padding: 20 },
});
