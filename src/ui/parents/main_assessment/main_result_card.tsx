// One result of the main assessment: an expandable navy tile with the group's icon and title; open,
// it shows the cover picture and the narratives on white.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, type FontAwesomeIcon } from '@/global_widgets/icons/app_icon';
import { ExpandableTile } from '@/global_widgets/partials/expandable_tile';
import { AppColors, type CssColor } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { boxShadowStyle, OvApp } from '@/styles/ov_app';
import { faIcon } from '@/utils/enums/font_awesome_icon';

const chevron = faIcon(0xf053, 'regular');

/**
 * `iconColor` applies to the group's icon only; the card picks the chevron's colours itself.
 */
export type MainResultCardProps = {
  readonly icon: FontAwesomeIcon;
  readonly title: string;
  readonly body: ReactNode;
  readonly iconColor: CssColor;
  readonly initiallyExpanded: boolean;
  /**
   * The tile's parts get ids built on this one, such as `main-result-3-header` and
   * `main-result-3-body`. A list of cards should therefore pass a different id for each, since the
   * default is the same for all.
   */
  readonly testID?: string;
};

/**
 * Keeps no state of its own: `ExpandableTile` knows whether it is open and passes that to the
 * `trailing` function, which colours the chevron white when open and in the primary colour when
 * closed.
 */
export function MainResultCard({ icon, title, body, iconColor, initiallyExpanded, testID = 'main-result-card' }: MainResultCardProps) {
  return (
    <ExpandableTile
      testID={testID}
      initiallyExpanded={initiallyExpanded}
      style={[styles.card, boxShadowStyle(OvApp.shadowsButton)]}
      headerStyle={styles.header}
      bodyStyle={styles.body}
      accessibilityLabel={title}
      leading={
        <View style={styles.iconBox}>
          <AppIcon icon={icon} size={35} color={iconColor} />
        </View>
      }
      header={<Text style={appTextStyle({ size: 16, color: AppColors.white })}>{title}</Text>}
      trailing={(expanded) => <AppIcon icon={chevron} size={15} color={expanded ? AppColors.white : AppColors.primary} />}
    >
      {body}
    </ExpandableTile>
  );
}

/**
 * `overflow: 'hidden'` clips the white body to the card's rounded corners; without it the body's
 * square corners would stick out at the bottom. The icon box leaves (65 − 35) / 2 = 15 around the
 * icon on each side.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.navy, borderRadius: 15, marginVertical: 10, overflow: 'hidden' },
  header: { paddingHorizontal: 12, paddingVertical: 12 },
  iconBox: { width: 65, height: 65, borderRadius: 16, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  body: { backgroundColor: AppColors.white, padding: 15 },
});
