/*
 * Renders the picker that is bound to a file holder and follows one file change from start to
 * finish. A jotai atom holding a promise of a notifier stands for the holder. The test waits for
 * the promise, checks the picture and caption, taps, then writes a second notifier to the same
 * store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { atom, createStore, Provider } from 'jotai';

import { PickedFileNotifier } from '@/providers/states/picked_file_notifier';
import type { PickedFileHolder } from '@/providers/states/picked_file_providers';
import { LocalFile } from '@/services/http/models/local_file';

import { AppAvatarPickerWithProvider } from './app_avatar_picker';

describe('AppAvatarPickerWithProvider', () => {
  it('shows the file of its holder, runs the pick on a tap and shows a newly picked file at once', async () => {
    const file = atom(Promise.resolve(new PickedFileNotifier(LocalFile.fromPath('file:///tmp/placeholder.jpg'))));
    const store = createStore();
    const onPick = jest.fn();
    render(
      <Provider store={store}>
        <AppAvatarPickerWithProvider provider={file as unknown as PickedFileHolder} caption="تعديل" onPick={onPick} />
      </Provider>,
    );
    // The atom holds a promise, so this empty async act lets it settle and re-render before the
    // image is queried.
    await act(async () => undefined);
    expect(screen.getByTestId('app-avatar-picker-image').props.source).toEqual({ uri: 'file:///tmp/placeholder.jpg' });
    expect(screen.getByText('تعديل')).toBeTruthy();

    fireEvent.press(screen.getByTestId('app-avatar-picker'));
    expect(onPick).toHaveBeenCalledTimes(1);

    await act(async () => {
      // Replaces the whole notifier in the mounted store, so the picture has to change without
      // another render call.
      store.set(file, Promise.resolve(new PickedFileNotifier(LocalFile.fromPath('file:///tmp/picked.jpg'))));
    });
    expect(screen.getByTestId('app-avatar-picker-image').props.source).toEqual({ uri: 'file:///tmp/picked.jpg' });
  });
});
