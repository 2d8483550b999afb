// One basic result: the step's animation (playing only when passed), its title and value, a badge,
// and for a failed result its description and "Practice Again".
import { StyleSheet, Text, View } from 'react-native';

import { AppAnimation } from '@/global_widgets/animations/app_animation';
import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { AppIcon } from '@/global_widgets/icons/app_icon';
import { useTransKey } from '@/global_widgets/kit_bridge';
import type { ChildAssessmentResult } from '@/models/user_related/child';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { faIcon } from '@/utils/enums/font_awesome_icon';


const failedIcon = faIcon(0x0058, 'solid');
/**
 * Shown in the same badge as the icon above; the result's failed flag picks the icon, the badge
 * colour and the test id together.
 */
const passedIcon = faIcon(0xf00c, 'regular');

export type ResultCardProps = {
  /**
   * Its title, value and description are handed to the translator as keys, not shown as they are.
   * The failed flag decides everything that differs between the two looks of the card.
   */
  readonly result: ChildAssessmentResult;
  /** "Practice Again": opens the step of a failed result in place of the results page. */
  readonly onRetake: (result: ChildAssessmentResult) => void;
  /**
   * Also the stem of the retake button's id: "card" gives "card-retake", and without it the button
   * has no id either.
   */
  readonly testID?: string;
};

/**
 * Keeps no state of its own: the card follows the result it is given. A passed result ends after
 * the row, and its animation plays in a loop. A failed one holds the animation still and adds the
 * description and the button, which hands the same result back through onRetake so that the parent
 * decides where to go.
 */
export function ResultCard({ result, onRetake, testID }: ResultCardProps) {
  const tr = useTransKey();
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.row}>
        <AppAnimation name={result.animation} style={styles.animation} autoPlay={!result.failed} loop={!result.failed} />
        <View style={styles.texts}>
          <Text style={appTextStyle({ size: 14, color: AppColors.navy })}>{tr(result.title)}</Text>
          <Text style={appTextStyle({ size: 16, color: AppColors.lightBlue })}>{tr(result.value)}</Text>
        </View>
        <View
          testID={result.failed ? 'result-badge-failed' : 'result-badge-passed'}
          style={[styles.badge, { backgroundColor: result.failed ? AppColors.danger : AppColors.success }]}
        >
          <AppIcon icon={result.failed ? failedIcon : passedIcon} size={20} color={AppColors.white} />
        </View>
      </View>
      {result.failed ? (
        <>
          <Text style={[appTextStyle({ size: 16, color: AppColors.navy }), styles.description]}>{tr(result.description)}</Text>
          <View style={styles.retake}>
            <AppTextButton testID={testID ? `${testID}-retake` : undefined} color={AppColors.lightBlue} title={tr('Practice Again')} onPressed={() => onRetake(result)} />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The texts take the free width of the row, which keeps the badge at its end. The badge's radius
 * is half its side, 20 of 40, and that makes it a circle.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: '#ffffff', borderRadius: 16, padding: 15, marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  animation: { width: 50, height: 50 },
  texts: { flex: 1, gap: 2 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  description: { marginTop: 15 },
  retake: { marginTop: 15 },
});
