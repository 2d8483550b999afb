// The country picker of the account and center forms: a pill showing the chosen country's name;
// a tap opens the list of countries, with those of "+1" and Türkiye first.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/global_widgets/icons/app_icon';
import { useUnmountSignal } from '@/global_widgets/input/overlay/overlay_dialog';
import type { TextStateHolder } from '@/global_widgets/input/state_holder';
import { useLocaleTag } from '@/global_widgets/kit_bridge';
import { countries, countryByIso } from '@/models/commons/countries';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { faIcon } from '@/utils/enums/font_awesome_icon';

import { showCountryPicker } from './country_picker_dialog';
import { phoneTables } from './phone_tables_module';

export type AppCountrySelectorProps = {
  /** Takes the ISO code of a chosen country. */
  readonly holder: TextStateHolder;
  /** The ISO code shown first ("TR"). */
  readonly initialSelection?: string | null;
  readonly testID?: string;
};

const favourites = Object.freeze([
  ...countries.filter((country) => country.dialCode === '1'),
  ...countries.filter((country) => country.isoCode === 'TR'),
]);
const chevronDown = faIcon(0xf078, 'light');

export function AppCountrySelector({ holder, initialSelection, testID = 'app-country-selector' }: AppCountrySelectorProps) {
  const [selected, setSelected] = useState<string | null>(initialSelection ?? null);
  const name = phoneTables.get().countryName(countryByIso(selected)?.isoCode, useLocaleTag());
  const untilGone = useUnmountSignal();

  const open = async () => {
    // The list closes with the picker: a choice never reaches a form that has left.
    const country = await showCountryPicker({ selectedIso: selected, favourites, searchHint: 'Search country' }, untilGone());
    if (country === null || country.isoCode === '') return;
    setSelected(country.isoCode);
    holder.set(country.isoCode);
  };

  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => void open()} style={styles.box}>
      <View style={styles.row}>
        <View style={styles.nameBox}>
          <Text testID={`${testID}-name`} numberOfLines={1} ellipsizeMode="tail" style={[appTextStyle({ size: 16 }), styles.name]}>
            {name ?? 'Turkey'}
          </Text>
        </View>
        <View style={styles.iconBox}>
          <AppIcon icon={chevronDown} size={15} color={AppColors.body} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 45,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    paddingStart: 30,
    paddingEnd: 5,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  nameBox: { flex: 9, height: 55, justifyContent: 'center' },
  name: { textAlign: 'right' },
  iconBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
