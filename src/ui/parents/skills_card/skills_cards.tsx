// The child's skill groups on the home page: one card per line of the child's home, the first
// group still in progress opened; seven swept placeholder cards while they load.
import { View } from 'react-native';

import { AsyncStateView } from '@/global_widgets/errors/async_state_view';
import { AsyncValue } from '@/global_widgets/errors/async_value';
import { AppSweepView } from '@/global_widgets/loaders_progressive_bars/app_sweep_view';
import { IdTitle } from '@/models/commons/id_title';
import type { ChildHomeDatum } from '@/models/responses/children_replies';
import { useChildHomeSkills } from '@/providers/tavelo_providers/skill_providers';
import { AppColors } from '@/styles/app_colors';
import { faIcon } from '@/utils/enums/font_awesome_icon';
import { pageRef } from '@/utils/navigation/app_routes';
import { usePageNav } from '@/utils/navigation/page_nav';

import { SkillsCard } from './skills_card';
import { initiallyExpandedLines, isHomeLineDone } from './skills_card_rules';

/**
 * The placeholders are keyed by index, which is enough because their number and order are fixed.
 */
const placeholderCount = 7;
const placeholderIcon = faIcon(0xf206, 'light');
// Shown as written: the placeholder's title is no interface text.
const placeholderTitle = '.....';
/**
 * The card requires both tap callbacks, and a placeholder row has no skill to open.
 */
const doNothing = () => undefined;

/**
 * Both groups are passed as IdTitle.empty rather than left out: the rule drops only undefined
 * groups, so each placeholder holds two entries in its closed body, like a card with a current and
 * a next group.
 */
function PlaceholderCards() {
  return (
    <AppSweepView periodMs={1500} borderRadius={15} testID="skills-cards-loading">
      {Array.from({ length: placeholderCount }, (_, index) => (
        <SkillsCard
          key={index}
          testID={`skills-card-placeholder-${index}`}
          icon={placeholderIcon}
          title={placeholderTitle}
          iconColor={AppColors.amber}
          currentGroup={IdTitle.empty}
          nextGroup={IdTitle.empty}
          onFirstTap={doNothing}
          onSecondTap={doNothing}
          hasShadow={false}
          initiallyExpanded={false}
          isDone={false}
        />
      ))}
    </AppSweepView>
  );
}

/**
 * Cards are keyed by the line's id, while their test ids carry the yellow group's id.
 */
function HomeLineCards({ lines }: { readonly lines: readonly ChildHomeDatum[] }) {
  const nav = usePageNav();
  // Worked out once for the whole list, since which card opens depends on the lines before it. The
  // answer has one flag per line in the same order, so it must be read with the index of this same
  // array.
  const expanded = initiallyExpandedLines(lines);
  // Both tap actions lead to the same page; they differ only in the id the card passes. A tap on
  // white group 701 pushes SkillsShow with skillId 701, and the result of the push is dropped.
  const openSkill = (skillId: number) => void nav.push(pageRef('SkillsShow', { skillId }));
  return (
    <View testID="skills-cards">
      {lines.map((line, index) => (
        <SkillsCard
          key={line.id}
          testID={`skills-card-${line.yellowGroup.id}`}
          icon={line.yellowGroup.iconData}
          title={line.yellowGroup.title}
          currentGroup={line.whiteGroup}
          nextGroup={line.nextWhiteGroup}
          iconColor={line.yellowGroup.iconColor}
          onFirstTap={openSkill}
          onSecondTap={openSkill}
          hasShadow
          initiallyExpanded={expanded[index]}
          isDone={isHomeLineDone(line)}
        />
      ))}
    </View>
  );
}

/**
 * The query's state is turned into an AsyncValue and AsyncStateView picks the branch, so
 * HomeLineCards is given loaded lines and needs no loading case. No error branch is passed here;
 * that state is left to AsyncStateView.
 */
export function SkillsCards() {
  const skills = useChildHomeSkills();
  return (
    <AsyncStateView
      value={AsyncValue.fromQuery(skills)}
      typeName="ChildHomeDatum"
      loading={() => <PlaceholderCards />}
      data={(lines) => <HomeLineCards lines={lines} />}
    />
  );
}
