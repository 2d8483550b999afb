/*
 * Renders the bar with four tabs passed in, then presses the third and checks that the shown
 * title, the selected state and the reported index all move to it. Passing the tabs keeps the test
 * independent of the provider's default list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { faIcon } from '@/utils/enums/font_awesome_icon';

import { BottomBar, type BottomBarTab } from './bottom_bar';

// Stands in for the text lookup: a key comes back wrapped, so `T(Skills)` shows that the title
// went through it.
jest.mock('@/global_widgets/kit_bridge', () => jest.requireActual('@/global_widgets/testing/kit_test_texts'));

const tabs: readonly BottomBarTab[] = [
  { title: 'Skills', icon: faIcon(0xf015, 'solid') },
  { title: 'Parents School', icon: faIcon(0xf19d, 'solid') },
  { title: 'Profile', icon: faIcon(0xf47f, 'solid') },
  { title: 'Settings', icon: faIcon(0xf013, 'solid') },
];

describe('BottomBar', () => {
  it('starts on the first tab, showing only its title, and hands each tap its index', () => {
    const onTap = jest.fn();
    render(
      <Provider store={createStore()}>
        <BottomBar onTap={onTap} tabs={tabs} />
      </Provider>,
    );
    expect(screen.getByText('T(Skills)')).toBeTruthy();
    expect(screen.queryByText('T(Profile)')).toBeNull();

    // Test IDs count from 0, so this is the third tab, Profile.
    fireEvent.press(screen.getByTestId('bottom-bar-tab-2'));
    expect(onTap).toHaveBeenLastCalledWith(2);
    expect(screen.getByText('T(Profile)')).toBeTruthy();
    expect(screen.queryByText('T(Skills)')).toBeNull();
    expect(screen.getByTestId('bottom-bar-tab-2')).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
  });
});
