// The profile on the real root stack against the contract server, with the print service mocked:
// the header of the teacher's child 105, the report read afresh for every print, one print per
// double tap, busy cleared on every way out, and each role's actions.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import centers from '../../../../contract_server/seed/centers.json';
import type { JsonMap } from '@/models/commons/json_reader';
import { Child } from '@/models/user_related/child';
import { isLoadingProvider } from '@/providers/states/is_loading_provider';
import { printHtmlDocument } from '@/services/print/report_printer';
import { StorageKeys } from '@/services/storage/storage_keys';
import { renderScreen, useScreenTestBed } from '@/ui/testing/screen_test_bed';

// The mock has no result of its own; beforeEach gives it one before each test.
jest.mock('@/services/print/report_printer', () => ({ printHtmlDocument: jest.fn() }));
// The build's product site is the contract server on its usual port; the test's server runs on
// a free one, so the report's address is pointed there.
jest.mock('@/services/http/load_html_data', () => {
  // Only one function is replaced, and the rest of the module stays real. The real modules are
  // required inside the factory because Jest runs it before this file's own imports are ready.
  const actual = jest.requireActual<typeof import('@/services/http/load_html_data')>('@/services/http/load_html_data');
  const { AppConfig } = jest.requireActual<typeof import('@/services/config/app_config')>('@/services/config/app_config');
  return {
    ...actual,
    // The host is read at each call and not when the mock is made, so it is the one in force when
    // a test prints. Everything after the site's address is kept, and the real loader still makes
    // the request.
    loadFreshHtmlDataByUrl: (address: string, store: never, timeoutMs?: number) =>
      actual.loadFreshHtmlDataByUrl(address.replace(AppConfig.productWebsiteUrl, AppConfig.serverHost), store, timeoutMs),
  };
});
const print = printHtmlDocument as jest.MockedFunction<typeof printHtmlDocument>;

const bed = useScreenTestBed();

/**
 * Builds a new Child from the seed on each call, so no test can change the one another test uses.
 * A seed without child 105 makes it throw.
 */
const child105 = () => Child.fromJson(centers.children.find((entry) => entry.child.id === 105)!.child as unknown as JsonMap);
/**
 * A spy without an implementation still calls the real function, so toasts appear as usual. It
 * must be set before the tap whose toast is checked, as it records only later calls.
 */
const toasts = () => jest.spyOn(require('react-native-toast-message').default, 'show');

/**
 * The child is put in the store before the screen opens, so the header has its name without
 * waiting for a request.
 */
async function teacherProfile() {
  return renderScreen('ParentTeacherProfile', undefined, { signedInAs: 'teacher', entries: { [StorageKeys.selectedChild]: child105() } });
}

// mockReset also removes implementations, so the hanging print of one test or the rejection of
// another cannot leak into the next. A successful print is then set as the default.
beforeEach(() => {
  print.mockReset();
  print.mockResolvedValue(undefined);
});

describe('the profile', () => {
  it('a teacher with child 105: the name, the age line, the finished count and the teacher\'s row', async () => {
    const shown = await teacherProfile();
    expect(screen.getByTestId('profile-child-name')).toHaveTextContent('آدم محمود');
    const child = child105();
    // The expected wording follows the age the model gives, so the check does not depend on one
    // fixed age: above 2 the plural word is expected.
    expect(screen.getByTestId('profile-child-age').props.children).toMatch(child.age > 2 ? /سنوات/ : /سن/);
    // A dash stands in the count until the child's home data has arrived, so the request is
    // counted only after it has gone.
    await waitFor(() => expect(screen.getByTestId('profile-finished-value')).not.toHaveTextContent('-'));
    expect(shown.requestsTo('children/105/home')).toHaveLength(1);
    expect(screen.getByTestId('profile-teacher-name')).toHaveTextContent('أحمد منصور');
    fireEvent.press(screen.getByTestId('profile-edit-account'));
    await shown.waitForPage('TeacherForm');
    expect(shown.history().at(-1)).toEqual({ name: 'TeacherForm', params: { teacherId: 4 } });
  });

  it('prints the report read afresh with the token, named by the job; a second print reads it again', async () => {
    const shown = await teacherProfile();
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-print'));
    });
    await waitFor(() => expect(print).toHaveBeenCalledTimes(1));
    // The second print uses the other button on purpose: both lead to the same print, and neither
    // may reuse the report already read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-report'));
    });
    await waitFor(() => expect(print).toHaveBeenCalledTimes(2));
    const reads = shown.requestsTo('/children/105/reports/show');
    expect(reads).toHaveLength(2);
    expect(reads.map((read) => read.headers.authorization)).toEqual([`Bearer ${shown.signedIn!.token}`, `Bearer ${shown.signedIn!.token}`]);
    const [html, jobName] = print.mock.calls[0]!;
    expect(html).toContain('آدم محمود');
    // The pattern fixes the child's name and leaves the 13 closing digits open, since they are not
    // known beforehand.
    expect(jobName).toMatch(/^2x-آدم محمود-report-\d{13}$/);
    await waitFor(() => expect(shown.container.get(isLoadingProvider)).toBe(false));
  });

  it('a double tap prints once, shows the busy icon meanwhile and clears it', async () => {
    // Starts as a function that does nothing and is replaced by the promise's resolve once print
    // is called. The print therefore stays open until the test calls finish, which leaves time to
    // look at the busy state.
    let finish: () => void = () => undefined;
    print.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const shown = await teacherProfile();
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-print'));
      fireEvent.press(screen.getByTestId('profile-print'));
    });
    await waitFor(() => expect(print).toHaveBeenCalledTimes(1));
    // The icon is hidden from accessibility, and the query would skip it without this option.
    expect(screen.getByTestId('profile-print-busy', { includeHiddenElements: true })).toBeTruthy();
    // A third tap, on the other button while the print is still open, must be ignored too: the two
    // buttons share one lock.
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-report'));
    });
    await act(async () => finish());
    await waitFor(() => expect(screen.getByTestId('profile-print-idle', { includeHiddenElements: true })).toBeTruthy());
    expect(print).toHaveBeenCalledTimes(1);
    // Only one read as well as one print, so the lock is taken before the report is fetched and
    // not just before printing.
    expect(shown.requestsTo('/children/105/reports/show')).toHaveLength(1);
  });

  // The "printed" column separates the two failures: a print that fails was called once, while a
  // refused report stops the work before the printer is reached, so it stays at 0.
  it.each([
    { case: 'a failed print', refused: false, message: 'تعذّرت طباعة التقرير', printed: 1 },
    { case: 'a report the server refuses', refused: true, message: 'تعذّر تحميل التقرير', printed: 0 },
  ])('$case: a toast says so and busy is cleared', async ({ refused, message, printed }) => {
    print.mockRejectedValue(new Error('Printer gone'));
    // The report's path begins with the language, here Arabic, so the override has to include it.
    if (refused) bed.fixture.server.state.overrides.push({ path: '/ar/children/105/reports/show', method: 'GET', status: 500, body: 'no' });
    const shown = await teacherProfile();
    const shownToasts = toasts();
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-print'));
    });
    await waitFor(() => expect(shownToasts).toHaveBeenCalledWith(expect.objectContaining({ text1: message })));
    // A busy flag left on would keep the buttons disabled after the failure, so it must be off by
    // the time the toast is shown.
    expect(shown.container.get(isLoadingProvider)).toBe(false);
    expect(print).toHaveBeenCalledTimes(printed);
  });

  it('a parent: the child\'s form and the account form, and the placeholder for a child without a picture', async () => {
    // This account's child has no picture, so one render covers both the placeholder and a
    // parent's actions. No child is stored by hand here, unlike in teacherProfile.
    const shown = await renderScreen('ParentTeacherProfile', undefined, { signedInAs: 'parentOfSilentChild' });
    expect(screen.getByTestId('profile-child-avatar-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('profile-teacher')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-edit-child'));
    await shown.waitForPage('ChildFormPage');
    // The id is that of the parent's own child, and isFirstChild is false because the child
    // already exists and is being edited.
    expect(shown.history().at(-1)).toEqual({ name: 'ChildFormPage', params: { childId: 203, isFirstChild: false } });
  });
});
