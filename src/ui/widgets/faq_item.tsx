// One question of the questions page: a white card whose row opens to show the answer and closes
// again; each card opens and closes by itself. A long list holds the open state itself, so a card
// drawn again after it scrolled far away opens as it was left.
import { StyleSheet, Text } from 'react-native';

import { HtmlContent } from '@/global_widgets/html/html_content';
import { ExpandableTile } from '@/global_widgets/partials/expandable_tile';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { boxShadowStyle, OvApp } from '@/styles/ov_app';

export type FaqItemProps = {
  readonly question: string;
  /** The answer as HTML. */
  readonly answer: string;
  /** Given, the card shows this and reports taps through `onExpandedChange`; absent, it keeps its own. */
  readonly expanded?: boolean;
  readonly onExpandedChange?: (expanded: boolean) => void;
  readonly testID?: string;
};

export function FaqItem({ question, answer, expanded, onExpandedChange, testID = 'faq-item' }: FaqItemProps) {
  return (
    <ExpandableTile
      testID={testID}
      expanded={expanded}
      onExpandedChange={onExpandedChange}
      style={[styles.card, boxShadowStyle(OvApp.shadowsMain)]}
      header={<Text style={styles.question}>{question}</Text>}
      accessibilityLabel={question}
      bodyStyle={styles.answer}
    >
      <HtmlContent html={answer} baseStyle={appTextStyle({ size: 16 })} />
    </ExpandableTile>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 15, marginBottom: 15 },
  question: appTextStyle({ size: 16, weight: 700, color: AppColors.navy }),
  answer: { paddingHorizontal: 16, paddingBottom: 12 },
});
