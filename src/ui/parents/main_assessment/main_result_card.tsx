// One result of the main assessment: an expandable navy tile with the group's icon and title; open,
// it shows the cover picture and the narratives on white.
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, type FontAwesomeIcon } from '@/global_widgets/icons/app_icon';
import { type CssColor, AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { boxShadowStyle, OvApp } from '@/styles/ov_app';
import { faIcon } from '@/utils/enums/font_awesome_icon';


const chevron = faIcon(0xf053, 'regular');

export type MainResultCardProps = {
  readonly icon: FontAwesomeIcon;
  readonly title: string;
  readonly body: ReactNode;
  readonly iconColor: CssColor;
  readonly initiallyExpanded: boolean;
  readonly testID?: string;
};

export function MainResultCard({ icon, title, body, iconColor, initiallyExpanded, testID }: MainResultCardProps) {
  const [open, setOpen] = useState(initiallyExpanded);
  return (
    <View testID={testID} style={[styles.card, boxShadowStyle(OvApp.shadowsButton)]}>
      <Pressable
        testID={testID ? `${testID}-header` : undefined}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={title}
        onPress={() => setOpen(!open)}
        style={styles.header}
      >
        <View style={styles.iconBox}>
          <AppIcon icon={icon} size={35} color={iconColor} />
        </View>
        <Text style={[appTextStyle({ size: 16, color: AppColors.white }), styles.title]}>{title}</Text>
        <AppIcon icon={chevron} size={15} color={open ? AppColors.white : AppColors.primary} />
      </Pressable>
      {open ? (
        <View testID={testID ? `${testID}-body` : undefined} style={styles.body}>
          {body}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.navy, borderRadius: 15, marginVertical: 10, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  iconBox: { width: 65, height: 65, borderRadius: 16, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  body: { backgroundColor: '#ffffff', padding: 15 },
});
