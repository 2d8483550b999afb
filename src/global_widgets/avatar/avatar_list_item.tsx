import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/global_widgets/icons/app_icon';
import { Avatar } from '@/global_widgets/image/avatar';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import type { FontAwesomeIcon } from '@/utils/enums/font_awesome_icon';

export type AvatarListItemProps = {
  readonly imageUrl: string;
  readonly title: string;
  readonly trailingIcon: FontAwesomeIcon;
  readonly onTap?: () => void;
  readonly testID?: string;
};

const avatarSize = 70;
const verticalPadding = 5;
const borderWidth = 1;

/** Every row's height: the avatar, its padding and the line under it; lists place rows by it. */
export const avatarListItemHeight = avatarSize + 2 * verticalPadding + borderWidth;

/** A list row: the avatar and the title at one end, a small icon at the other; the row is the button. */
export function AvatarListItem({ imageUrl, title, trailingIcon, onTap, testID }: AvatarListItemProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <View style={styles.lead}>
        <Avatar imageUrl={imageUrl} width={avatarSize} height={avatarSize} />
        <View style={styles.gap} />
        <Text numberOfLines={1} style={[appTextStyle({ size: 18 }), styles.title]}>
          {title}
        </Text>
      </View>
      <AppIcon icon={trailingIcon} size={15} color={AppColors.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: avatarListItemHeight,
    backgroundColor: AppColors.white,
    borderBottomWidth: borderWidth,
    borderBottomColor: AppColors.lightGrey,
    // 35 on the avatar's side, the right of an Arabic row.
    paddingStart: 35,
    paddingEnd: 20,
    paddingVertical: verticalPadding,
  },
  lead: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  gap: { width: 10 },
  title: { flexShrink: 1 },
});
