// The children list against the contract server: a teacher's pick and log-out, an owner's add,
// edit and delete through the child form.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { avatarListItemHeight } from '@/global_widgets/avatar/avatar_list_item';
import type { Child } from '@/models/user_related/child';
import { markPickedByUser } from '@/services/file/picked_files';
import { LocalFile } from '@/services/http/models/local_file';
import { StorageKeys } from '@/services/storage/storage_keys';
import { drawnRows, scrollListToEnd } from '@/ui/testing/list_scrolling';
import { renderScreen, useScreenTestBed } from '@/ui/testing/screen_test_bed';
import { pageRef } from '@/utils/navigation/app_routes';

// Jest lifts mock calls above the imports, so the factory fetches its replacement with
// requireActual inside itself; a name imported in this file would not be ready yet.
jest.mock('@/global_widgets/input/overlay/view_measure', () => jest.requireActual('@/global_widgets/input/testing/measured_window'));
// The factory may use mockFile although it is defined outside, because Jest lets a lifted factory
// refer to names that begin with "mock". urlToFile keeps only what follows the last slash, so an
// address ending in "pictures/a.png" gives a file named "a.png".
jest.mock('@/services/file/file_tools', () => ({
  FileTools: {
    getImageFileFromAssets: jest.fn(async () => mockFile('placeholder.jpg', 'image/jpeg')),
    urlToFile: jest.fn(async (address: string) => mockFile(address.replace(/^.*\//, ''), 'image/png')),
  },
}));
// With no default result the picker resolves to nothing, so each test queues its own outcome: a
// file, undefined for a cancelled pick, or a rejection.
jest.mock('@/services/file/image_picker', () => ({ pickSingleImage: jest.fn() }));

/**
 * A function declaration, so it exists before the mocked module above is first called. The bytes
 * are the same for every file, whatever its type says, so the tests tell files apart by name and
 * type and not by content.
 */
function mockFile(name: string, type: string): LocalFile {
  return LocalFile.fromContent(`memory://files/${name}`, new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2])], { type }));
}

import { withCenterChildren } from '../../../../contract_server/seed/long_lists';

/**
 * The same mock the page gets, typed as jest.Mock so that a test can queue results on it and count
 * its calls.
 */
const picker = require('@/services/file/image_picker') as { pickSingleImage: jest.Mock };

/**
 * The tests reach the contract server through this bed: they push override replies on its state,
 * or enlarge its seed before the screen is rendered.
 */
const bed = useScreenTestBed();

/**
 * The pages in "below" lie under the list. With none the list is the first page of the stack,
 * which is what decides between the back button and the log-out icon.
 */
const openTeacherList = (below = [] as ReturnType<typeof pageRef>[]) => renderScreen('ChildrenManagerPage', { role: 'teacher' }, { signedInAs: 'teacher', below });
const openOwnerList = () => renderScreen('ChildrenManagerPage', { role: 'owner' }, { signedInAs: 'owner' });

describe("a teacher's list", () => {
  // The last column is the expected answer to "is this the first page?". The log-out icon must
  // follow it and the back button must be its opposite, so exactly one of the two shows in each
  // case.
  it.each([
    ['the first page: the log-out icon and no back button', [], true],
    ['opened from the results: the back button and no log-out', [pageRef('Results')], false],
  ])('%s', async (_case, below, firstPage) => {
    await openTeacherList(below);
    await screen.findByTestId('children-list-item-101');
    expect(screen.queryByTestId('children-log-out') !== null).toBe(firstPage);
    expect(screen.queryByTestId('app-bar-back') !== null).toBe(!firstPage);
    expect(screen.queryByTestId('children-add')).toBeNull();
  });

  it('a tap stores the child, reports it and opens its next step, once for a double tap', async () => {
    const shown = await openTeacherList();
    const row = await screen.findByTestId('children-list-item-101');
    // Both presses run inside one act, before React draws again, so the second meets the page
    // exactly as the first left it. Using two different rows shows that the lock belongs to the
    // page and not to a row: 102 must be ignored while 101 is being stored.
    await act(async () => {
      fireEvent.press(row);
      fireEvent.press(screen.getByTestId('children-list-item-102'));
    });
    await shown.waitForPage('Situation');
    expect((shown.storage.get(StorageKeys.selectedChild) as Child).id).toBe(101);
    // The page can change before this request has reached the server, so it is waited for. Only
    // then is the absence of a request for 102 checked.
    await waitFor(() => expect(shown.requestsTo('children/101/select')).toHaveLength(1));
    expect(shown.requestsTo('children/102/select')).toEqual([]);
    // One new entry above the list: the next step is pushed, so a back tap can return to the list,
    // and the ignored second tap added nothing.
    expect(shown.history().map((entry) => entry.name)).toEqual(['ChildrenManagerPage', 'Situation']);
  });

  it('a store that refuses the child: the default error toast and no move', async () => {
    const shown = await openTeacherList();
    const row = await screen.findByTestId('children-list-item-101');
    // Spied on only after the list is drawn, so that a write made while the screen opens cannot
    // use up the single rejection.
    const set = jest.spyOn(shown.storage, 'set').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(row);
    // The general message in Arabic is expected, not the "disk full" of the error itself, which
    // goes to the log.
    expect(await screen.findByText('حدث خطأ ما، يرجى المحاولة مرة أخرى.')).toBeTruthy();
    expect(shown.currentRoute()).toBe('ChildrenManagerPage');
    set.mockRestore();
  });

  it('log-out posts once and shows the splash with the store emptied; a refused one shows its message and stays', async () => {
    const shown = await openTeacherList();
    await screen.findByTestId('children-list-item-101');
    // With "times: 1" the override answers only the first POST. The later one gets the server's
    // own reply, so the same screen goes through the refusal and then the success.
    bed.fixture.server.state.overrides.push({ path: 'teacher/logout', method: 'POST', times: 1, status: 500, body: { message: 'Try again later.' } });
    fireEvent.press(screen.getByTestId('children-log-out'));
    expect(await screen.findByText('Try again later.')).toBeTruthy();
    expect(shown.currentRoute()).toBe('ChildrenManagerPage');
    expect(shown.storage.get(StorageKeys.token)).toBeDefined();

    // Two presses before a redraw: the button is not yet disabled by the busy state, so only the
    // page's own lock can stop the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId('children-log-out'));
      fireEvent.press(screen.getByTestId('children-log-out'));
    });
    await shown.waitForPage('SplashScreen');
    // One refused call plus one for the double tap. Without the lock the double tap would send two
    // and the count would be three.
    expect(shown.requestsTo('teacher/logout')).toHaveLength(2);
    expect(shown.storage.get(StorageKeys.token)).toBeUndefined();
    // The whole history is compared, so the list must be gone from the stack, not just covered: no
    // back tap leads to it after a log-out.
    expect(shown.history()).toEqual([{ name: 'SplashScreen', params: { next: { name: 'LoginPage', params: undefined } } }]);
  });
});

describe("an owner's list", () => {
  it('"Add" opens the creation form; the saved child is listed with the placeholder picture', async () => {
    const shown = await openOwnerList();
    await screen.findByTestId('children-list-item-101');
    fireEvent.press(screen.getByTestId('children-add'));
    await shown.waitForPage('ChildFormPage');
    // Entry 0 is the list and entry 1 the page opened over it. An undefined childId is what marks
    // a creation.
    expect(shown.history()[1]).toEqual({ name: 'ChildFormPage', params: { childId: undefined, isFirstChild: false } });
    await screen.findByTestId('child-form-submit', {}, { timeout: 3000 });
    // A child that is not yet saved has nothing to delete, so the button must be missing here; the
    // edit test expects it.
    expect(screen.queryByTestId('child-form-delete')).toBeNull();
    fireEvent.changeText(screen.getByTestId('child-form-name'), 'Ada');
    fireEvent.press(screen.getByTestId('child-form-girl'));
    fireEvent.press(screen.getByTestId('child-form-submit'));
    await shown.waitForPage('ChildrenManagerPage');

    const [post] = shown.requestsTo('owner/centers/main/children');
    // Form fields arrive as text, so the childId 0 of a creation is compared as "0". The girl
    // button ends up as the lowercase "female".
    expect(post.fields).toMatchObject({ childId: '0', name: 'Ada', gender: 'female' });
    // No picture was picked, yet one file is sent: a creation sends the placeholder it starts
    // from, here the file made by the mocked getImageFileFromAssets.
    expect(post.files).toEqual([expect.objectContaining({ field: 'avatar', filename: 'placeholder.jpg' })]);
    expect(await screen.findByText('Ada')).toBeTruthy();
  });

  it('an edit sends no picture when untouched, then the one picked; a cancelled pick keeps the shown picture', async () => {
    const shown = await openOwnerList();
    fireEvent.press(await screen.findByTestId('children-list-item-101'));
    await shown.waitForPage('ChildFormPage');
    // The name fills in only when the child has been read, so this wait keeps the steps below from
    // acting on an empty form.
    await waitFor(() => expect(screen.getByTestId('child-form-name').props.value).toBe('يوسف خالد'));
    expect(screen.getByTestId('child-form-delete')).toBeTruthy();

    // An undefined result stands for a user who closed the gallery. An edit must then keep the
    // picture on show, where a creation goes back to the placeholder.
    picker.pickSingleImage.mockResolvedValueOnce(undefined);
    const shownBefore = screen.getByTestId('app-avatar-picker-image').props.source;
    fireEvent.press(screen.getByTestId('child-form-photo'));
    await waitFor(() => expect(picker.pickSingleImage).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('app-avatar-picker-image').props.source).toEqual(shownBefore);
    fireEvent.press(screen.getByTestId('child-form-submit'));
    await shown.waitForPage('ChildrenManagerPage');
    // One inner empty array means one update that carried no file. An outer empty array would mean
    // that no update was sent at all, so this checks both facts.
    expect(shown.requestsTo('children/101/update').map((request) => request.files)).toEqual([[]]);

    fireEvent.press(await screen.findByTestId('children-list-item-101'));
    await shown.waitForPage('ChildFormPage');
    await screen.findByTestId('child-form-submit');
    const picked = markPickedByUser(mockFile('cat.png', 'image/png'));
    picker.pickSingleImage.mockResolvedValueOnce({ uri: 'blob:cat', fileName: 'cat.png', mimeType: 'image/png', file: picked.content });
    fireEvent.press(screen.getByTestId('child-form-photo'));
    // Two calls in all: the cancelled pick of the first edit and this one.
    await waitFor(() => expect(picker.pickSingleImage).toHaveBeenCalledTimes(2));
    fireEvent.press(screen.getByTestId('child-form-submit'));
    await shown.waitForPage('ChildrenManagerPage');
    // Index 1 is the second update of this test, the first being the one without files.
    expect(shown.requestsTo('children/101/update')[1].files).toEqual([expect.objectContaining({ field: 'avatar', filename: 'cat.png', mimetype: 'image/png' })]);
  });

  it('a failed pick keeps the form and the typed name', async () => {
    const shown = await openOwnerList();
    fireEvent.press(await screen.findByTestId('children-list-item-101'));
    await shown.waitForPage('ChildFormPage');
    await waitFor(() => expect(screen.getByTestId('child-form-name').props.value).toBe('يوسف خالد'));
    // The typed name is shorter than the loaded one, so the last check would notice a form that
    // was filled again from the server after the failed pick.
    fireEvent.changeText(screen.getByTestId('child-form-name'), 'يوسف');
    picker.pickSingleImage.mockRejectedValueOnce(new Error('The gallery is not available'));
    fireEvent.press(screen.getByTestId('child-form-photo'));
    expect(await screen.findByText('حدث خطأ ما، يرجى المحاولة مرة أخرى.')).toBeTruthy();
    expect(shown.currentRoute()).toBe('ChildFormPage');
    expect(screen.getByTestId('child-form-name').props.value).toBe('يوسف');
  });

  it('"delete" answered no sends nothing; yes deletes, goes back and the row is gone', async () => {
    const shown = await openOwnerList();
    fireEvent.press(await screen.findByTestId('children-list-item-102'));
    await shown.waitForPage('ChildFormPage');
    fireEvent.press(await screen.findByTestId('child-form-delete'));
    fireEvent.press(await screen.findByText('لا'));
    // The question must be gone before "delete" is pressed again, otherwise the next search could
    // find the old dialog.
    await waitFor(() => expect(screen.queryByText('لا')).toBeNull());
    // Requests of other methods may share this path, so only those with DELETE are counted.
    expect(shown.requestsTo('children/102').filter((request) => request.method === 'DELETE')).toEqual([]);

    fireEvent.press(screen.getByTestId('child-form-delete'));
    fireEvent.press(await screen.findByText('نعم'));
    await shown.waitForPage('ChildrenManagerPage');
    expect(shown.requestsTo('children/102').filter((request) => request.method === 'DELETE')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('children-list-item-102')).toBeNull());
    // The neighbour still being there shows that one row left the list, not that the list is empty
    // or still loading.
    expect(screen.getByTestId('children-list-item-101')).toBeTruthy();
  });
});

describe('a long list', () => {
  it('draws a window of rows, not all 505; scrolling the list reaches the last child, whose row opens its form', async () => {
    // The seed grows before the screen is rendered, so the first read of the list already returns
    // all the children.
    withCenterChildren(500)(bed.fixture.server.state.seed);
    const rows = bed.fixture.server.state.seed.children.filter((entry) => entry.centerId === 1).map((entry) => `children-list-item-${entry.child.id}`);
    const last = rows[rows.length - 1];
    const shown = await openOwnerList();
    await screen.findByTestId('children-list-item-101');
    const first = drawnRows(rows);
    expect(first.length).toBeLessThan(50);
    expect(first).not.toContain(last);

    // Uses the same height constant that the page builds its row layout from, so the simulated
    // scroll and the list agree on where each row lies.
    await scrollListToEnd({ listTestId: 'children-list', rowTestIds: rows, rowHeight: avatarListItemHeight });
    const atEnd = drawnRows(rows);
    expect(atEnd).toContain(last);
    // Half of 505 is 252.5. Staying under it after a scroll to the end shows that rows left behind
    // are dropped and do not pile up.
    expect(atEnd.length).toBeLessThan(rows.length / 2);
    fireEvent.press(screen.getByTestId(last));
    await shown.waitForPage('ChildFormPage');
    // The id is read back from the row's test id by removing all but its digits:
    // "children-list-item-101" gives 101. Number is needed because the route parameter is a
    // number, not text.
    expect(shown.history()[1]).toEqual({ name: 'ChildFormPage', params: { childId: Number(last.replace(/\D/g, '')), isFirstChild: false } });
  });
});
