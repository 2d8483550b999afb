// The dropdown of the forms: a label over the kit's dropdown button, with "Select item" first and
// then one entry per id and title. It keeps its own selection and can start from a given id.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/global_widgets/icons/app_icon';
import { AppInputLabelText } from '@/global_widgets/input/text_field/app_input_label_text';
import { useTransKey } from '@/global_widgets/kit_bridge';
import type { IdTitle } from '@/models/commons/id_title';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { faIcon } from '@/utils/enums/font_awesome_icon';

import { AppDropdownButton, AppDropdownMenuItemContainer } from './app_dropdown_button';
import type { AppDropdownMenuItem } from './app_dropdown_route';
import { dropdownTextStyle } from './dropdown_style';
import type { TextKey } from '@/utils/text_key';

export type AppDropdownProps = {
  readonly entries: readonly Pick<IdTitle, 'id' | 'title'>[];
  /** Interface-text key of the label. */
  readonly labelKey: TextKey;
  readonly required?: boolean;
  /** Given the chosen id, or null for "Select item". */
  readonly onChanged?: (id: number | null) => void;
  readonly hint?: string;
  /** The id to show at first (a page reopened for an answered step); a later value replaces it. */
  readonly initialValue?: number | null;
  readonly testID?: string;
};

const chevronDown = faIcon(0xf078, 'light');
const hintStyle = appTextStyle({ size: 16, weight: 400, color: AppColors.hint });

export function AppDropdown({
  entries,
  labelKey,
  required = false,
  onChanged,
  hint = '',
  initialValue = null,
  testID = 'app-dropdown',
}: AppDropdownProps) {
  const tr = useTransKey();
  const [selectedId, setSelectedId] = useState<number | null>(initialValue);

  useEffect(() => {
    setSelectedId(initialValue);
  }, [initialValue]);

  const items: AppDropdownMenuItem<number>[] = [
    {
      value: null,
      testID: `${testID}-item-none`,
      child: (
        <AppDropdownMenuItemContainer>
          <Text numberOfLines={1} style={dropdownTextStyle()}>
            {tr('Select item')}
          </Text>
        </AppDropdownMenuItemContainer>
      ),
    },
    ...entries.map((entry) => ({
      value: entry.id,
      testID: `${testID}-item-${entry.id}`,
      child: (
        <AppDropdownMenuItemContainer>
          <Text numberOfLines={2} style={dropdownTextStyle()}>
            {entry.title}
          </Text>
        </AppDropdownMenuItemContainer>
      ),
    })),
  ];

  // An id that matches no entry shows no selection ("Select item"), never another entry.
  const shownId = selectedId !== null && entries.some((entry) => entry.id === selectedId) ? selectedId : null;

  return (
    <View style={styles.column}>
      <View style={styles.label}>
        <AppInputLabelText labelKey={labelKey} required={required} />
      </View>
      <AppDropdownButton<number>
        testID={testID}
        items={items}
        value={shownId}
        hint={<Text style={hintStyle}>{hint}</Text>}
        underline={null}
        icon={<AppIcon icon={chevronDown} size={15} color={AppColors.body} />}
        onChanged={(value) => {
          if (value !== null) setSelectedId(value);
          onChanged?.(value);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  label: { marginBottom: 4, alignItems: 'flex-start' },
});
