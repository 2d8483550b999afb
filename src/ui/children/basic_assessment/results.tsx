// The basic results: who the child is, the four results, and "Home" once all of them passed.
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { buildAppBar } from '@/global_widgets/app_bar/build_app_bar';
import { AppScreenFrame } from '@/global_widgets/partials/app_screen_frame';
import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { AppIcon } from '@/global_widgets/icons/app_icon';
import { AppRemoteImage } from '@/global_widgets/image/app_remote_image';
import { useTransKey } from '@/global_widgets/kit_bridge';
import type { Child } from '@/models/user_related/child';
import { useSelectedChild } from '@/providers/states/selected_child_provider';
import { userRoleProvider } from '@/providers/states/user_role_provider';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { faIcon } from '@/utils/enums/font_awesome_icon';
import { UserRole } from '@/utils/enums/user_role';
import { pageRef, type UserRoleName } from '@/utils/navigation/app_routes';

import { assessmentPageStyles as pageStyles } from '@/ui/children/assessment_step/assessment_page_styles';
import type { PageMove } from '@/ui/children/assessment_step/assessment_steps';
import { usePageMove } from '@/ui/children/assessment_step/page_move';
import { ResultCard } from '@/ui/parents/result_card/result_card';

import { ageLineKey, homeMove, patienceTextKey, resultsViewOf } from './results_view';

const switchIcon = faIcon(0xf021, 'regular');

/**
 * Draws from the selected child, not from route parameters, so an answer saved to that child
 * changes the page at its next render. Without a selected child only the frame and app bar appear,
 * since both the header and the body need a record.
 */
export function Results() {
  // Read once: a role that changes later does not change the page.
  const [role] = useState(useAtomValue(userRoleProvider));
  const child = useSelectedChild();
  // Used directly by the switch icon and through `moveOnce` by "Home" and the retake buttons. The
  // switch pushes, so this page stays mounted beneath the list; going through the one-time lock
  // would leave the other buttons dead after coming back.
  const { move } = usePageMove();
  // One move per page: a second tap (or a tap on another button) while the first goes does nothing.
  const moved = useRef(false);
  // Shared by every result card and "Home", so whichever is tapped first wins. The flag is never
  // reset while the page is mounted, so a move passed in here should be one that leaves the page
  // for good.
  const moveOnce = (target: PageMove) => {
    if (moved.current) return;
    // Set before moving, and in a ref rather than state: a ref changes at once, so a second tap
    // sees it without waiting for a render.
    moved.current = true;
    move(target);
  };

  return (
    <AppScreenFrame
      backgroundColor={AppColors.navy}
      contentStyle={pageStyles.body}
      appBar={buildAppBar({ appBarTitle: 'results', hasDarkBackground: true, hasBackButton: false })}
    >
      {child === undefined ? null : (
        <>
          <ChildHeader
            child={child}
            onSwitch={role === UserRole.teacher ? () => void move({ kind: 'push', target: pageRef('ChildrenManagerPage', { role: role.name as UserRoleName }) }) : undefined}
          />
          <ResultsBody child={child} onMove={moveOnce} />
        </>
      )}
    </AppScreenFrame>
  );
}

/**
 * Whether the icon shows depends only on `onSwitch` being given. The role check stays in
 * `Results`, which passes a handler for a teacher and undefined for anyone else.
 */
function ChildHeader({ child, onSwitch }: { readonly child: Child; readonly onSwitch?: () => void }) {
  const tr = useTransKey();
  return (
    <View style={styles.header}>
      <AppRemoteImage testID="results-avatar" imageUrl={child.media.avatar} width={80} height={80} borderRadius={16} fit="cover" />
      <View style={styles.headerTexts}>
        <Text style={appTextStyle({ size: 20, weight: 700, color: AppColors.white })}>{child.name}</Text>
        <Text testID="results-age" style={appTextStyle({ size: 13, color: AppColors.muted })}>
          {tr(ageLineKey(child.age), [String(child.age)])}
        </Text>
      </View>
      {onSwitch !== undefined ? (
        <Pressable testID="results-switch-child" accessibilityRole="button" accessibilityLabel={tr('Change Child')} hitSlop={10} onPress={onSwitch}>
          <AppIcon icon={switchIcon} size={22} color={AppColors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Ends in one of two ways: with all results passed it offers "Home", otherwise the patience text.
 * A retake replaces this page with the failed result's own step, so the results do not remain
 * beneath it.
 */
function ResultsBody({ child, onMove }: { readonly child: Child; readonly onMove: (move: PageMove) => void }) {
  const tr = useTransKey();
  // Heading, description, cards and ending all come from this one view, so they cannot disagree.
  // It is worked out again on each render and nothing is cached. A waiting time of -10, for
  // instance, makes `allPassed` false, which brings up the patience text in place of "Home".
  const view = resultsViewOf(child);
  return (
    <>
      <Text accessibilityRole="header" style={pageStyles.heading}>
        {tr(view.headingKey)}
      </Text>
      <Text style={pageStyles.text}>{tr(view.descriptionKey)}</Text>
      <View>
        {view.results.map((result, index) => (
          <ResultCard
            key={result.title}
            testID={`result-card-${index}`}
            result={result}
            onRetake={(failed) => onMove({ kind: 'replace', target: failed.retakePage })}
          />
        ))}
      </View>
      {view.allPassed ? (
        <AppTextButton testID="results-home" color={AppColors.success} title={tr('Home')} onPressed={() => onMove(homeMove(child))} />
      ) : (
        <Text testID="results-patience" style={pageStyles.text}>
          {tr(patienceTextKey)}
        </Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerTexts: { flex: 1, gap: 4 },
});
