// The pick box in the browser, where a picked file carries its bytes under a name no image view
// can load.
import { act, render, screen } from '@testing-library/react-native';
import { atom, createStore, Provider } from 'jotai';

import { PickedFileNotifier } from '@/providers/states/picked_file_notifier';
import type { PickedFileHolder } from '@/providers/states/picked_file_providers';
import { LocalFile } from '@/services/http/models/local_file';

import { AppAvatarPickerWithProvider } from './app_avatar_picker';

// Puts the `.web` module under the path the component imports, so these tests run the browser's
// way of turning a file into an image URI.
jest.mock('@/global_widgets/image/local_file_image_uri', () => jest.requireActual('@/global_widgets/image/local_file_image_uri.web'));

/**
 * Addresses handed out by the fake `createObjectURL`, in order of creation.
 */
const made: string[] = [];
/**
 * Addresses given back, in order; comparing it with `made` shows which are still held.
 */
const revoked: string[] = [];
// Both arrays outlive a single test, so they are emptied in place before each one; that also
// restarts the numbering at 1.
beforeEach(() => {
  made.length = 0;
  revoked.length = 0;
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    // Numbered before the push: with nothing made yet the first address ends in 1, the next in 2.
    const uri = `blob:http://app.test/${made.length + 1}`;
    made.push(uri);
    return uri;
  });
  // `void` drops the new length that `push` returns, as the real function returns nothing.
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((uri: string) => void revoked.push(uri));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The holder's atom carries a promise of a notifier, so a file shows only after that promise has
 * resolved.
 */
const notifierOf = (file: LocalFile) => Promise.resolve(new PickedFileNotifier(file));
/**
 * Gives undefined when no image is rendered, which is what the unloadable path in the table below
 * expects.
 */
const shownUri = () => screen.queryByTestId('app-avatar-picker-image')?.props.source?.uri;

describe('the pick box in the browser', () => {
  it('shows a picked file from an address of its bytes, a newly picked one at once, and gives each address up when done', async () => {
    const placeholder = LocalFile.fromContent('memory://tmp/placeholder.jpg', new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }));
    const holder = atom(notifierOf(placeholder));
    const store = createStore();
    const view = render(
      <Provider store={store}>
        <AppAvatarPickerWithProvider provider={holder as unknown as PickedFileHolder} caption="Edit" />
      </Provider>,
    );
    // An empty async `act` lets the pending promise resolve and its updates render before the
    // check.
    await act(async () => undefined);
    expect(shownUri()).toBe('blob:http://app.test/1');

    const picked = LocalFile.fromContent('memory://picked/cat.png', new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' }));
    await act(async () => {
      store.set(holder, notifierOf(picked));
    });
    expect(shownUri()).toBe('blob:http://app.test/2');
    // Only the replaced address is given back at this point; the second is still on screen and
    // must stay valid.
    expect(revoked).toEqual(['blob:http://app.test/1']);
    // The file itself is unchanged: the upload sends its bytes under its own name.
    expect(picked.path).toBe('memory://picked/cat.png');

    // Unmounting has to release the last address too, or the browser would keep its bytes in
    // memory.
    view.unmount();
    expect(revoked).toEqual(['blob:http://app.test/1', 'blob:http://app.test/2']);
  });

  it.each([
    ['a web address', 'https://cdn.example/avatar.jpg', 'https://cdn.example/avatar.jpg'],
    ['a name no image view can load', 'memory://picked/cat.png', undefined],
  ])('a file without bytes at %s shows from its path only when a browser can load it', async (_case, path, expected) => {
    render(
      <Provider store={createStore()}>
        <AppAvatarPickerWithProvider provider={atom(notifierOf(LocalFile.fromPath(path))) as unknown as PickedFileHolder} caption="Edit" />
      </Provider>,
    );
    await act(async () => undefined);
    expect(shownUri()).toBe(expected);
    // Neither case has bytes, so no object address may be created for it.
    expect(made).toEqual([]);
  });
});
