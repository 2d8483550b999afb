// The searchable list of countries that the country picker and the telephone field open.
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { showOverlayDialog } from '@/global_widgets/input/overlay/overlay_dialog';
import { useIsRtl, useLocaleTag } from '@/global_widgets/kit_bridge';
import { type Country, countries } from '@/models/commons/countries';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';

import { countryFlag } from './country_flag';
import { phoneTables } from './phone_tables_module';

/**
 * `name` is the text shown, in the interface language; `country.name` stays searchable beside it.
 * `favourite` marks where the dividing line goes.
 */
type Row = { readonly country: Country; readonly name: string; readonly favourite: boolean };

export type CountryPickerOptions = {
  /**
   * Highlights the matching row and marks it selected for accessibility; it does not move that row
   * or scroll to it.
   */
  readonly selectedIso?: string | null;
  /** Shown first, in this order. */
  readonly favourites?: readonly Country[];
  /**
   * The telephone field turns this on; the country selector leaves it out and shows names alone.
   */
  readonly showDialCode?: boolean;
  /** Shown as given. */
  readonly searchHint: string;
};

/**
 * Folds case and accents so a plain keyboard finds accented names: NFKD splits "ü" into "u" and a
 * combining mark, which is then removed, so "Türkiye" becomes "turkiye". Query and names must both
 * pass through here or they would not match.
 */
function normalise(text: string): string {
  return text.toLocaleLowerCase().normalize('NFKD').replace(/[\u0300-\u036f]/g, '');
}

/** The rows: favourites, then every country by its name in the language; filtered by a query. */
export function countryRows(languageCode: string, favourites: readonly Country[], query: string): Row[] {
  // The list opens from a field that is drawn only once the tables are in.
  const { countryName } = phoneTables.get();
  // A country the tables cannot name falls back to its own `name`, so no row is blank.
  const named = countries.map((country) => ({ country, name: countryName(country.isoCode, languageCode) ?? country.name }));
  // Compared by the rules of the interface language, so letters fall where its readers expect
  // them.
  const sorted = [...named].sort((a, b) => a.name.localeCompare(b.name, languageCode));
  // Keeps a favourite from appearing again in the sorted part. The list uses the ISO code as its
  // row key, so a repeated country would give two rows the same key.
  const favouriteCodes = new Set(favourites.map((country) => country.isoCode));
  const rows: Row[] = [
    ...favourites.map((country) => ({ country, name: countryName(country.isoCode, languageCode) ?? country.name, favourite: true })),
    ...sorted.filter((row) => !favouriteCodes.has(row.country.isoCode)).map((row) => ({ ...row, favourite: false })),
  ];
  // Dial codes are stored without "+", so "+966" is searched as "966". A query of blanks or a bare
  // "+" ends up empty and shows the full list.
  const q = normalise(query.trim()).replace(/^\+/, '');
  if (q === '') return rows;
  // Filtering keeps the order, so matching favourites still lead. Names match anywhere, a dial
  // code from its start and an ISO code only as a whole: "96" finds 966, while "66" does not find
  // it by dial code.
  return rows.filter(
    (row) =>
      normalise(row.name).includes(q) ||
      normalise(row.country.name).includes(q) ||
      row.country.dialCode.startsWith(q) ||
      row.country.isoCode.toLowerCase() === q,
  );
}

function CountryPickerDialog({ options, onDone }: { readonly options: CountryPickerOptions; readonly onDone: (country: Country | null) => void }) {
  const languageCode = useLocaleTag();
  const isRtl = useIsRtl();
  const window = useWindowDimensions();
  const [query, setQuery] = useState('');
  // The missing-favourites default sits inside the callback; as a dependency, a new empty array
  // would rebuild and sort the rows on every render.
  const rows = useMemo(() => countryRows(languageCode, options.favourites ?? [], query), [languageCode, options.favourites, query]);
  // The size follows the window up to a limit: 360 by 640 gives 312 by 480. The 48 equals the
  // dialog slot's padding of 24 on both sides. With "handled" taps, a row can be chosen while the
  // search keyboard is up. The dividing line needs a following row that is no favourite, so it
  // disappears when a query leaves favourites alone.
  return (
    <View
      testID="country-picker"
      style={[styles.dialog, { width: Math.min(380, window.width - 48), height: Math.min(560, window.height * 0.75) }]}
    >
      <TextInput
        testID="country-picker-search"
        value={query}
        onChangeText={setQuery}
        placeholder={options.searchHint}
        placeholderTextColor={AppColors.hint}
        autoCorrect={false}
        style={[appTextStyle({ size: 16 }), styles.search, { writingDirection: isRtl ? 'rtl' : 'ltr' }]}
      />
      <FlatList
        data={rows}
        keyExtractor={(row) => row.country.isoCode}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`country-picker-${item.country.isoCode}`}
            accessibilityRole="button"
            accessibilityState={{ selected: item.country.isoCode === options.selectedIso }}
            onPress={() => onDone(item.country)}
            style={({ pressed }) => [
              styles.row,
              item.country.isoCode === options.selectedIso || pressed ? styles.rowSelected : null,
              item.favourite && rows[index + 1]?.favourite === false ? styles.lastFavourite : null,
            ]}
          >
            <Text style={styles.flag}>{countryFlag(item.country.isoCode)}</Text>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[appTextStyle({ size: 16 }), styles.name]}>
              {item.name}
            </Text>
            {options.showDialCode === true ? (
              <Text style={[appTextStyle({ size: 14, color: AppColors.grey }), styles.dial]}>{`+${item.country.dialCode}`}</Text>
            ) : null}
          </Pressable>
        )}
      />
    </View>
  );
}

/** Opens the list; completes with the chosen country, or null when dismissed (or `signal` aborts). */
export function showCountryPicker(options: CountryPickerOptions, signal?: AbortSignal): Promise<Country | null> {
  // Passing undefined lets the default parameter pick the overlay mounted at the time of the call;
  // null would mean no overlay and answer null straight away. A pressed row hands its country to
  // `close`, which settles the promise.
  return showOverlayDialog<Country>((close) => <CountryPickerDialog options={options} onDone={close} />, undefined, signal);
}

/**
 * The zero outline width hides the browser's focus ring on the search box, and the fixed direction
 * of `dial` keeps "+" ahead of the digits in a right-to-left language.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 20, overflow: 'hidden', paddingTop: 16 },
  search: {
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 45,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  rowSelected: { backgroundColor: AppColors.pageBackground },
  lastFavourite: { borderBottomWidth: 1, borderBottomColor: AppColors.lightGrey },
  flag: { width: 32, fontSize: 22, textAlign: 'center', marginEnd: 12 },
  name: { flex: 1 },
  dial: { marginStart: 8, writingDirection: 'ltr' },
});
