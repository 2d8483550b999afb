/*
 * Follows typed text from the search field through its debounce into the search atom of one list.
 * Each test gets its own jotai store, seeded before rendering, and reads the atom from that store
 * afterwards. Time is faked, so the 500 ms pause is stepped through exactly instead of waited for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { AppOverlayHost } from '@/global_widgets/input/overlay/app_overlay_host';
import { searchProvider } from '@/providers/states/search_provider';
import { SearchType } from '@/utils/enums/search_type';
import { AppLogger } from '@/utils/logger/app_logger';

import { AppSearchInput } from './app_search_input';

jest.mock('@/global_widgets/kit_bridge', () => jest.requireActual('@/global_widgets/testing/kit_test_texts'));

// Fake timers must be in place before a field is rendered and typed into, or its pause would run
// on the real clock and `wait` could not move it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AppLogger, 'info').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Both lists start with the same text, so a write to the wrong one can be seen. The store is
 * filled before rendering because the field takes its first text from the atom.
 */
function renderSearch(type: SearchType, initial = '') {
  const store = createStore();
  store.set(searchProvider(SearchType.article), initial);
  store.set(searchProvider(SearchType.video), initial);
  const view = render(
    <Provider store={store}>
      <AppOverlayHost>
        <AppSearchInput searchType={type} />
      </AppOverlayHost>
    </Provider>,
  );
  return { store, view };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('app-search-input'), text);
/**
 * Running the timers inside `act` lets React finish the state updates they set off before the next
 * check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('AppSearchInput', () => {
  it.each([
    ['"ab" leaves the search text unchanged', 'old', ['ab'], 'old'],
    ['"abc" sets it', 'old', ['abc'], 'abc'],
    ['deleting everything sets it to ""', 'old', ['abc', ''], ''],
    ['blanks around "abc" are trimmed off', '', ['  abc '], 'abc'],
    // The minimum length counts the trimmed text: "  ab " is two characters long.
    ['blanks do not lengthen "ab"', 'old', ['  ab '], 'old'],
  ])('%s after 500 ms', (_name, initial, typed, expected) => {
    const { store } = renderSearch(SearchType.article, initial);
    for (const text of typed) type(text);
    // One millisecond before the pause ends the atom must still hold the old text; the next step
    // completes the 500 ms.
    wait(499);
    expect(store.get(searchProvider(SearchType.article))).toBe(initial);
    wait(1);
    expect(store.get(searchProvider(SearchType.article))).toBe(expected);
  });

  it('sets only the search text of its own list', () => {
    const { store } = renderSearch(SearchType.video);
    type('song');
    wait(500);
    expect(store.get(searchProvider(SearchType.video))).toBe('song');
    expect(store.get(searchProvider(SearchType.article))).toBe('');
  });

  it('changes nothing once it has gone', () => {
    const { store, view } = renderSearch(SearchType.article, 'old');
    // An empty text would be passed on after the pause, as the table above shows, so 'old'
    // surviving proves that unmounting dropped the pending change.
    type('');
    view.unmount();
    wait(1000);
    expect(store.get(searchProvider(SearchType.article))).toBe('old');
  });

  it('shows the search text of its list and the looked-up hint', () => {
    renderSearch(SearchType.article, 'milk');
    expect(screen.getByTestId('app-search-input').props.value).toBe('milk');
    expect(screen.getByTestId('app-search-input').props.placeholder).toBe('T(Enter your search here)');
    expect(screen.getByTestId('app-search-input').props.returnKeyType).toBe('search');
  });
});
