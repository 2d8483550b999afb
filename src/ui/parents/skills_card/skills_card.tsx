// The card of one yellow skill group of the child: its icon and title on a dark-blue card that
// opens onto its current and next white groups, each a row that opens that skill.
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '@/global_widgets/icons/app_icon';
import { ExpandableTile } from '@/global_widgets/partials/expandable_tile';
import type { IdTitle } from '@/models/commons/id_title';
import { AppColors, type CssColor } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { boxShadowStyle, OvApp } from '@/styles/ov_app';
import { faIcon, type FontAwesomeIcon } from '@/utils/enums/font_awesome_icon';

import { skillsCardEntries } from './skills_card_rules';

/**
 * One icon serves two places, both at size 15: light blue in the header of a card that is not
 * done, and the primary colour at the end of each entry row.
 */
const chevron = faIcon(0xf053, 'regular');
/**
 * Takes the chevron's place in the header when the card is done. Such a card has no entries, so
 * there is no row to point to.
 */
const doneMark = faIcon(0xf058, 'light');

export type SkillsCardProps = {
  readonly icon: FontAwesomeIcon;
  readonly title: string;
  /**
   * May be absent. The next group then moves up to first place and runs onFirstTap: with only a
   * next group of id 702, a tap calls onFirstTap(702) and onSecondTap is not used.
   */
  readonly currentGroup?: IdTitle;
  readonly nextGroup?: IdTitle;
  readonly iconColor: CssColor;
  /** Run by a tap on the first entry, with its group's id. */
  readonly onFirstTap: (groupId: number) => void;
  /** Run by a tap on the second entry, with its group's id. */
  readonly onSecondTap: (groupId: number) => void;
  readonly hasShadow: boolean;
  /**
   * Handed to the tile as it is, without a check against isDone. A caller that passes true for a
   * done card asks for an open body with no rows; initiallyExpandedLines never does so, since it
   * keeps completed lines closed.
   */
  readonly initiallyExpanded: boolean;
  readonly isDone: boolean;
  /**
   * Prefix for the ids of the tile, the header mark and the entries. Entry ids end in the group's
   * id, so two cards that share a prefix and a group cannot be told apart.
   */
  readonly testID?: string;
};

function IconBox({ icon, color, width, height, size, radius }: { icon: FontAwesomeIcon; color: CssColor; width: number; height: number; size: number; radius: number }) {
  return (
    <View style={[styles.iconBox, { width, height, borderRadius: radius }]}>
      <AppIcon icon={icon} size={size} color={color} />
    </View>
  );
}

/**
 * skillsCardEntries decides the rows, and each row's onPress picks its callback from the entry's
 * action, not from the prop its group came in. The row key joins action and id, so a current and a
 * next group with equal ids still get different keys.
 */
export function SkillsCard({ icon, title, currentGroup, nextGroup, iconColor, onFirstTap, onSecondTap, hasShadow, initiallyExpanded, isDone, testID = 'skills-card' }: SkillsCardProps) {
  // Read through the hook so that the title's limit follows a change of window size: a width of
  // 390 gives the title at most 214.5.
  const screen = useWindowDimensions();
  const entries = skillsCardEntries(isDone, currentGroup, nextGroup);
  // The shadow sits on the outer view and the clipping on the inner one, because overflow hidden
  // on the shadowed view itself can cut the shadow off. Both use radius 15 and must change
  // together.
  return (
    <View testID={testID} style={[styles.card, hasShadow ? boxShadowStyle(OvApp.shadowsButton) : null]}>
      <View style={styles.clip}>
        <ExpandableTile
          testID={`${testID}-tile`}
          initiallyExpanded={initiallyExpanded}
          accessibilityLabel={title}
          leading={<IconBox icon={icon} color={iconColor} width={50} height={45} size={25} radius={16} />}
          header={
            <Text numberOfLines={2} style={[styles.title, { maxWidth: screen.width * 0.55 }]}>
              {title}
            </Text>
          }
          trailing={
            isDone ? (
              <AppIcon testID={`${testID}-done`} icon={doneMark} size={25} color={AppColors.success} />
            ) : (
              <AppIcon testID={`${testID}-chevron`} icon={chevron} size={15} color={AppColors.lightBlue} />
            )
          }
          bodyStyle={styles.body}
        >
          {entries.map(({ group, action }) => (
            <Pressable
              key={`${action}-${group.id}`}
              testID={`${testID}-entry-${group.id}`}
              accessibilityRole="button"
              accessibilityLabel={group.title}
              onPress={() => (action === 'first' ? onFirstTap : onSecondTap)(group.id)}
              style={styles.entry}
            >
              <IconBox icon={icon} color={iconColor} width={40} height={40} size={20} radius={12} />
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.entryTitle}>
                {group.title}
              </Text>
              <AppIcon icon={chevron} size={15} color={AppColors.primary} />
            </Pressable>
          ))}
        </ExpandableTile>
      </View>
    </View>
  );
}

/**
 * In both title styles textAlign stands after the spread, so it wins over any alignment from
 * appTextStyle. The flex on entryTitle pushes the chevron to the row's end and makes a long title
 * shorten instead.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 15, backgroundColor: AppColors.navy, marginBottom: 15 },
  clip: { borderRadius: 15, overflow: 'hidden' },
  iconBox: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  title: { ...appTextStyle({ size: 16, weight: 700, color: AppColors.white }), textAlign: 'auto' },
  body: { paddingHorizontal: 12, paddingBottom: 12, gap: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderRadius: 12, padding: 8, gap: 12 },
  entryTitle: { ...appTextStyle({ size: 15, color: AppColors.primary }), flex: 1, textAlign: 'auto' },
});
