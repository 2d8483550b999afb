/*
 * Covers the toast in two halves: first its text, brightness and colours with nothing rendered,
 * then its showing through a mounted host. The texts box and the device locale are mocked, so a
 * lookup without a page has one known Arabic text to find. Brightness recorded by PlatformUtils is
 * shared state and is reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Platform } from 'react-native';

import { PlatformUtils } from '@/utils/platform_utils';

import { AppToast, toastColors } from './app_toast';
import { AppOverlayHost } from '@/global_widgets/input/overlay/app_overlay_host';

jest.mock('@/services/translations/store_texts_box', () => ({
  // A texts box holding one Arabic text; every other key is missing.
  openStoreTextsBox: async () => ({ get: (code: string) => (code === 'ar' ? { welcome_key: 'أهلا' } : undefined), watch: () => () => undefined }),
}));
// The box above answers only to 'ar', so the lookup succeeds only if the tag 'ar-SA' is cut down
// to its language.
jest.mock('@/utils/device_locale', () => ({ readDeviceLocaleTag: () => 'ar-SA' }));

/**
 * A toast needs this host: showPlatformToast counts mounted hosts and answers false at zero.
 */
function mountHost() {
  return render(
    <Provider store={createStore()}>
      <AppOverlayHost />
    </Provider>,
  );
}

beforeEach(() => PlatformUtils.resetForTests());

describe('AppToast without a page', () => {
  it('shows a key that has no text as the key itself', async () => {
    const toast = new AppToast({ message: 'no_such_key', localized: true });
    await expect(toast.text()).resolves.toBe('no_such_key');
  });

  it('looks a key up in the texts box of the device language', async () => {
    await expect(new AppToast({ message: 'welcome_key', localized: true }).text()).resolves.toBe('أهلا');
  });

  it('shows the message unchanged when not localized', async () => {
    // The key does have a text in the box, so getting the key back proves that no lookup took
    // place.
    await expect(AppToast.withoutContext('welcome_key').text()).resolves.toBe('welcome_key');
  });

  it('uses the light colours while no page has recorded a brightness, then the recorded one', () => {
    const toast = AppToast.withoutContext('Hi');
    expect(toast.isBrightness).toBe('light');
    expect(toastColors(toast.isBrightness)).toEqual({ background: 'rgba(0, 0, 0, 0.902)', text: '#ffffff' });

    // Constructing the object is enough to record its brightness. The toast made earlier follows
    // the change because isBrightness is a getter that reads the recorded value at each call.
    new PlatformUtils({ localeTag: 'ar', brightness: 'dark' });
    expect(toast.isBrightness).toBe('dark');
    expect(toastColors(toast.isBrightness)).toEqual({ background: 'rgba(255, 255, 255, 0.902)', text: '#000000' });
  });

  it('takes the brightness of its page when it has one', () => {
    // Records the opposite brightness first, so 'light' can only have come from the toast's own
    // context.
    new PlatformUtils({ localeTag: 'ar', brightness: 'dark' });
    const toast = new AppToast({ message: 'Hi', context: { tr: (key) => key, brightness: 'light' } });
    expect(toast.isBrightness).toBe('light');
  });

  it.each([true, false])('prints as "Message: " and the message (localized %s)', (localized) => {
    expect(String(new AppToast({ message: 'Welcome', localized }))).toBe('Message: Welcome');
  });
});

describe('AppToast on screen', () => {
  it('completes with false when no host can show it', async () => {
    // No host is mounted in this test, so show resolves at once instead of waiting for an
    // animation.
    await expect(AppToast.withoutContext('Nobody sees me').show()).resolves.toBe(false);
  });

  it('completes once the toast shows, centred, in the colours of the brightness, and can be hidden', async () => {
    mountHost();
    let shown: boolean | undefined;
    // The toast is awaited inside act, so the state changes up to its showing are flushed before
    // the screen is read. showWithTrans switches localized on, which is why the text appears as
    // T(Saved).
    await act(async () => {
      shown = await new AppToast({ message: 'Saved', context: { tr: (key) => `T(${key})`, brightness: 'light' } }).showWithTrans();
    });
    expect(shown).toBe(true);
    expect(screen.getByText('T(Saved)')).toBeTruthy();
    expect(screen.getByTestId('app-toast')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.902)' });

    await act(async () => AppToast.hide());
  });

  it('stays one second where the platform counts in seconds and long on Android', async () => {
    // The spy sits on the library's own default export, the object the host module calls, and
    // still passes the call through, so the toast really shows and the promise completes.
    const show = jest.spyOn(require('react-native-toast-message').default, 'show');
    mountHost();
    const original = Platform.OS;
    try {
      await act(async () => void (await AppToast.withoutContext('a').show()));
      // The default of 1 second gives 1 * 1000 = 1000 ms. On Android seconds is ignored and the
      // default length 'long' gives 3500.
      expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ visibilityTime: 1000 }));
      Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
      await act(async () => void (await AppToast.withoutContext('b').show()));
      expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ visibilityTime: 3500 }));
    } finally {
      // Platform.OS is shared by the whole test file, so it is put back even when an expectation
      // fails.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
      show.mockRestore();
    }
  });
});
