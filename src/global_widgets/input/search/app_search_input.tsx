// The search field of the Parents School lists: a debounced field that feeds the search text of
// its list, so a list fetches again 500 ms after typing stops (for an empty text or one of at
// least three characters).
import { useAtom } from 'jotai';
import { View } from 'react-native';

import { AppTextField } from '@/global_widgets/input/text_field/app_text_field';
import { searchProvider } from '@/providers/states/search_provider';
import { faIcon } from '@/utils/enums/font_awesome_icon';
import type { SearchType } from '@/utils/enums/search_type';
import type { TextKey } from '@/utils/text_key';

export type AppSearchInputProps = {
  readonly searchType: SearchType;
  readonly paddingBottom?: number;
  readonly hintKey?: TextKey;
  readonly testID?: string;
};

const magnifyingGlass = faIcon(0xf002, 'regular');

export function AppSearchInput({
  searchType,
  paddingBottom = 10,
  hintKey = 'Enter your search here',
  testID = 'app-search-input',
}: AppSearchInputProps) {
  const [searchText, setSearchText] = useAtom(searchProvider(searchType));
  const update = (text: string | undefined) => {
    if (text !== undefined) setSearchText(text.trim());
  };
  return (
    <View style={{ paddingBottom }}>
      <AppTextField
        testID={testID}
        hintKey={hintKey}
        required={false}
        prefixIcon={magnifyingGlass}
        keyboardAction="search"
        keyboardType="text"
        debounce
        minLength={3}
        initialValue={searchText}
        onChanged={update}
        onSaved={update}
      />
    </View>
  );
}
