// The child form against the contract server: what Submit sends as the server parses it, where
// the saved form goes, and a refused save that keeps what was typed.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LocalFile } from '@/services/http/models/local_file';
import { renderScreen, useScreenTestBed, type ShownScreen } from '@/ui/testing/screen_test_bed';

// The test renderer lays nothing out: views measure as the test window says.
jest.mock('@/global_widgets/input/overlay/view_measure', () => jest.requireActual('@/global_widgets/input/testing/measured_window'));
// The placeholder picture as the device would copy it from the assets.
jest.mock('@/services/file/file_tools', () => ({
  FileTools: {
    getImageFileFromAssets: jest.fn(async () => mockFile('placeholder.jpg', 'image/jpeg')),
    urlToFile: jest.fn(async (address: string) => mockFile(address.replace(/^.*\//, ''), 'image/png')),
  },
}));

function mockFile(name: string, type: string): LocalFile {
  return LocalFile.fromContent(`memory://files/${name}`, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type }));
}

useScreenTestBed();

const nameField = () => screen.getByTestId('child-form-name');
const savePosts = (shown: ShownScreen) => shown.requestsTo('parent/children').filter((request) => request.method === 'POST');

async function openFirstChildForm(): Promise<ShownScreen> {
  const shown = await renderScreen('ChildFormPage', { isFirstChild: true }, { signedInAs: 'newParent' });
  // A new child's form shows after its 500 ms wait.
  await screen.findByTestId('child-form-submit', {}, { timeout: 3000 });
  return shown;
}

async function pickBirthDay(year: number, day: number): Promise<string> {
  fireEvent.press(screen.getByTestId('child-form-dob-tap'));
  fireEvent.press(await screen.findByTestId(`app-date-picker-year-${year}`));
  fireEvent.press(await screen.findByTestId(`app-date-picker-day-${day}`));
  fireEvent.press(screen.getByTestId('app-date-picker-ok'));
  await waitFor(() => expect(screen.queryByTestId('app-date-picker')).toBeNull());
  await waitFor(() => expect(screen.getByTestId('child-form-dob').props.value).toMatch(new RegExp(`^${year}-\\d{2}-${String(day).padStart(2, '0')}$`)));
  return screen.getByTestId('child-form-dob').props.value as string;
}

describe("a parent's first child", () => {
  it("has no back button; Submit sends the fields as the server reads them and Situation takes the form's place", async () => {
    const shown = await openFirstChildForm();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();

    fireEvent.changeText(nameField(), 'ريم');
    fireEvent.press(screen.getByTestId('child-form-boy'));
    const dob = await pickBirthDay(2021, 4);
    await act(async () => {
      fireEvent.press(screen.getByTestId('child-form-submit'));
      fireEvent.press(screen.getByTestId('child-form-submit'));
    });
    await shown.waitForPage('Situation');

    const posts = savePosts(shown);
    expect(posts).toHaveLength(1);
    expect(posts[0].fields).toEqual({ childId: '0', name: 'ريم', gender: 'male', dob });
    expect(posts[0].files).toEqual([expect.objectContaining({ field: 'avatar', filename: 'placeholder.jpg', mimetype: 'image/jpeg' })]);
    // Nothing beneath: back cannot return to a form whose save would make a second child.
    expect(shown.history().map((entry) => entry.name)).toEqual(['Situation']);
  });

  it.each([
    ['no name', () => undefined, 'يرجى التحقق من البيانات المدخلة.'],
    ['no gender', () => fireEvent.changeText(nameField(), 'ريم'), 'اختر الجنس أولًا'],
  ])('%s: its toast and nothing sent', async (_case, fill, message) => {
    const shown = await openFirstChildForm();
    fill();
    fireEvent.press(screen.getByTestId('child-form-submit'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(savePosts(shown)).toEqual([]);
  });

  it("a name over 100 characters: the server's line shown, the name kept, the form still in front", async () => {
    const shown = await openFirstChildForm();
    const longName = 'م'.repeat(101);
    fireEvent.changeText(nameField(), longName);
    fireEvent.press(screen.getByTestId('child-form-girl'));
    fireEvent.press(screen.getByTestId('child-form-submit'));

    expect(await screen.findByText(/The name field must not be greater than 100 characters\./)).toBeTruthy();
    expect(savePosts(shown).map((request) => request.status)).toEqual([422]);
    expect(nameField().props.value).toBe(longName);
    expect(shown.currentRoute()).toBe('ChildFormPage');
    // Busy no longer: the same form can be sent again.
    await waitFor(() => expect(screen.getByTestId('child-form-submit').props.accessibilityState.disabled).toBe(false));
  });
});
