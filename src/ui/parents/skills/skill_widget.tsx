// One prompt button's face, and what an empty tab of the skill page says.
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/global_widgets/icons/app_icon';
import { toTitleCase, useTransKey } from '@/global_widgets/kit_bridge';
import { AppColors, type CssColor } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import type { FontAwesomeIcon } from '@/utils/enums/font_awesome_icon';
import { dataTextKey } from '@/utils/text_key';

export function SkillWidget({ label, icon, color }: { readonly label: string; readonly icon: FontAwesomeIcon; readonly color: CssColor }) {
  const tr = useTransKey();
  return (
    <View style={styles.widget}>
      <AppIcon icon={icon} size={20} color={color} />
      <Text numberOfLines={1} style={appTextStyle({ size: 10, color })}>
        {tr(dataTextKey(label))}
      </Text>
    </View>
  );
}

/** A tab with nothing in it: "No Articles" and the line under it, by the type word. */
export function NoContentWidget({ type }: { readonly type: 'articles' | 'products' }) {
  const tr = useTransKey();
  // The keys are made in English whatever the interface language.
  const titleKey = `No ${toTitleCase(type, 'en')}`;
  return (
    <View testID={`no-content-${type}`} style={styles.noContent}>
      <Text style={[appTextStyle({ size: 24, weight: 700, color: AppColors.navy }), styles.centred]}>{tr(dataTextKey(titleKey))}</Text>
      <Text style={[appTextStyle({ size: 16, color: AppColors.navy }), styles.centred]}>{tr(dataTextKey(`This practice has no ${type} associated with it`))}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  widget: { alignItems: 'center', justifyContent: 'center', gap: 5 },
  noContent: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 20 },
  centred: { textAlign: 'center' },
});
