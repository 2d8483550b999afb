// The child form's boy or girl choice: the animation in a white box whose border says whether it
// is the chosen one; only the chosen card plays.
import { Pressable, StyleSheet } from 'react-native';

import { AppAnimation } from '@/global_widgets/animations/app_animation';
import { AppColors, type CssColor } from '@/styles/app_colors';

export type BabyCardProps = {
  /** The animation's file under assets/json/animations/ ("baby-boy.json"). */
  readonly asset: string;
  readonly borderColor: CssColor;
  readonly animate: boolean;
  readonly onTap?: () => void;
  /** What a screen reader calls the card. */
  readonly label?: string;
  readonly testID?: string;
};

export function BabyCard({ asset, borderColor, animate, onTap, label, testID }: BabyCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: animate }}
      onPress={onTap}
      style={[styles.card, { borderColor }]}
    >
      {/* Keyed by the flag: a card stopped again starts from its first frame. */}
      <AppAnimation key={animate ? 'playing' : 'still'} name={asset} autoPlay={animate} loop={animate} style={styles.animation} testID={testID ? `${testID}-animation` : undefined} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, height: 130, borderRadius: 16, borderWidth: 1, backgroundColor: AppColors.white, overflow: 'hidden', padding: 8 },
  animation: { flex: 1 },
});
