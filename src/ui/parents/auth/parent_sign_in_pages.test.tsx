// The parent's sign-in pages against the contract server: the number to the name and code pages,
// a wrong and a right code, the landing with the history cleared, and one request per double tap.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppColors } from '@/styles/app_colors';
import { otpPhoneNumberProvider } from '@/providers/states/otp_phone_number_provider';
import { StorageKeys } from '@/services/storage/storage_keys';
import { renderScreen, useScreenTestBed, type ShownScreen } from '@/ui/testing/screen_test_bed';
import { pageRef } from '@/utils/navigation/app_routes';

// Jest hoists this call above the imports, so the pages loaded through the screen test bed already
// get the measured_window module wherever they import view_measure.
jest.mock('@/global_widgets/input/overlay/view_measure', () => jest.requireActual('@/global_widgets/input/testing/measured_window'));

/**
 * One bed serves every test here; its fixture.server is where a test queues an answer that differs
 * from the contract server's usual one.
 */
const bed = useScreenTestBed();

/**
 * The recorded requests are the evidence for the double-tap tests: their count tells one send from
 * two, and their fields show how the number was split.
 */
const sends = (shown: ShownScreen) => shown.requestsTo('auth/parent/otp/send');
const verifies = (shown: ShownScreen) => shown.requestsTo('auth/parent/otp/verify');

/**
 * Only an explicit below: false empties the history under the page. Left out, RoleSection lies
 * beneath, which is why the expected histories start with it. Without a language the pages come up
 * in Arabic, hence the Arabic texts in the assertions.
 */
const openPhonePage = (options: { below?: boolean; language?: 'ar' | 'en' } = {}) =>
  renderScreen('OtpSendPage', { showBackButton: true }, { below: options.below === false ? [] : [pageRef('RoleSection')], language: options.language });

/**
 * Takes the number without its dial code; the page adds +90 itself, as the fields of the recorded
 * send show.
 */
function typeNumber(local: string) {
  fireEvent.changeText(screen.getByTestId('otp-send-number'), local);
}

/**
 * The caller names the page it expects because pageAfterCodeSent chooses it from the server's
 * answer: 5550000001 counts as new and leads to RegisterParentNamePage, while 5550000002 is known
 * and goes straight to OtpVerifyPage.
 */
async function continueWith(shown: ShownScreen, local: string, next: 'RegisterParentNamePage' | 'OtpVerifyPage') {
  typeNumber(local);
  fireEvent.press(screen.getByTestId('otp-send-continue'));
  await shown.waitForPage(next);
}

/**
 * A route can be mounted more than once when pages are stacked, so the last match is taken as the
 * one opened latest. getAllByTestId throws when nothing matches, so the index is never -1.
 */
function pageOf(route: string) {
  const pages = screen.getAllByTestId(`page-${route}`);
  return within(pages[pages.length - 1]);
}

describe('the telephone page', () => {
  // Both cases pass showBackButton: true; only the page underneath differs. The button therefore
  // depends on there being somewhere to go back to, not on the parameter alone.
  it.each([
    { case: 'with a page behind it', below: true, back: 1 },
    { case: 'as the first page', below: false, back: 0 },
  ])('$case shows $back back button(s)', async ({ below, back }) => {
    await openPhonePage({ below });
    // The query variant returns an empty list for the case with 0 buttons, where getAllByTestId
    // would throw.
    expect(pageOf('OtpSendPage').queryAllByTestId('app-bar-back')).toHaveLength(back);
  });

  it('a new number is sent a code once, even on a double tap, and opens one name page', async () => {
    const shown = await openPhonePage();
    typeNumber('5550000001');
    // Both presses sit in one act, so no re-render with a disabled button is flushed between them.
    // The second press meets the same handler as the first and has to be stopped by something
    // faster than the drawn state.
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp-send-continue'));
      fireEvent.press(screen.getByTestId('otp-send-continue'));
    });
    await shown.waitForPage('RegisterParentNamePage');
    // A second send or a second page could arrive late; without this pause the two checks below
    // might pass before it shows up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The number is split for the server: +905550000001 with its dial code +90 taken out leaves
    // 5550000001.
    expect(sends(shown).map((request) => request.fields)).toEqual([{ phone_country_code: '+90', phone_number: '5550000001' }]);
    expect(shown.history().map((entry) => entry.name)).toEqual(['RoleSection', 'OtpSendPage', 'RegisterParentNamePage']);
  });

  it('a send the server refuses shows its error lines, leaves the button usable and the page in front', async () => {
    const shown = await openPhonePage();
    // With times: 1 the override is used up by the first send, so the retry further down gets the
    // server's ordinary answer. It has to be queued before the press.
    bed.fixture.server.state.overrides.push({ path: 'auth/parent/otp/send', status: 500, body: { message: 'Server Error', errors: ['The SMS gateway is down.'] }, times: 1 });
    typeNumber('5550000001');
    fireEvent.press(screen.getByTestId('otp-send-continue'));
    expect(await screen.findByText(/The SMS gateway is down\./)).toBeTruthy();
    expect(shown.currentRoute()).toBe('OtpSendPage');
    // submitPhoneNumber sets the shown number only after sendCode has resolved, so a refused send
    // leaves the placeholder in place.
    expect(shown.container.get(otpPhoneNumberProvider)).toBe('+1 xxx xxx xx xx');
    expect(screen.getByTestId('otp-send-continue')).not.toBeDisabled();
    // Tried again, the same number goes through.
    fireEvent.press(screen.getByTestId('otp-send-continue'));
    await shown.waitForPage('RegisterParentNamePage');
    // Two sends prove that the failed one left no matching code record behind; with one, the retry
    // would have gone to the name page without a request.
    expect(sends(shown)).toHaveLength(2);
  });

  it('a number too short for its country shows "Number is invalid" and sends nothing', async () => {
    const shown = await openPhonePage();
    typeNumber('555');
    fireEvent.press(screen.getByTestId('otp-send-continue'));
    expect(await screen.findByText('الرقم غير صالح')).toBeTruthy();
    // The field's rule is checked before the busy flag is set and before sendCode is called, so a
    // rejected number never reaches the server.
    expect(sends(shown)).toEqual([]);
  });
});

describe('the name page', () => {
  it('an empty name stays with "This field is required" and "Your name is not valid"; a typed one goes to the code page', async () => {
    const shown = await renderScreen('RegisterParentNamePage', undefined, { below: [pageRef('OtpSendPage', { showBackButton: true })] });
    fireEvent.press(screen.getByTestId('register-parent-submit'));
    // Two messages are expected from one press: this one belongs to the required field, the next
    // is the toast the page shows when validation fails.
    expect(await screen.findByText('هذا الحقل مطلوب')).toBeTruthy();
    expect(await screen.findByText('الاسم غير صالح')).toBeTruthy();
    expect(shown.currentRoute()).toBe('RegisterParentNamePage');

    fireEvent.changeText(screen.getByTestId('register-parent-name'), 'Elif Demir');
    fireEvent.press(screen.getByTestId('register-parent-submit'));
    await shown.waitForPage('OtpVerifyPage');
    expect(shown.history().at(-1)).toEqual({ name: 'OtpVerifyPage', params: { name: 'Elif Demir' } });
  });
});

describe('the code page', () => {
  /** The road of a new parent up to the code page. */
  async function newParentOnCodePage() {
    // The road leaves exactly one send and a kept code record behind. The tests that follow rely
    // on both, so a change here alters their counts.
    const shown = await openPhonePage();
    await continueWith(shown, '5550000001', 'RegisterParentNamePage');
    fireEvent.changeText(screen.getByTestId('register-parent-name'), 'Elif Demir');
    fireEvent.press(screen.getByTestId('register-parent-submit'));
    await shown.waitForPage('OtpVerifyPage');
    return shown;
  }

  it('shows the number the code went to, in bold, "+" at the end in Arabic, with a live resend link', async () => {
    await newParentOnCodePage();
    const page = pageOf('OtpVerifyPage');
    expect(page.getByTestId('otp-verify-number')).toHaveTextContent('905550000001+');
    // The pattern is anchored at both ends to check the whole sentence, and the plus is escaped
    // because a bare one would be a quantifier.
    expect(page.getByTestId('otp-verify-sent-to')).toHaveTextContent(/^ستصلك رسالة نصية على رقم الهاتف التالي 905550000001\+ تحتوي على رمز التحقق$/);
    expect(page.getByText('إرسال رسالة أخرى')).toHaveStyle({ color: AppColors.lightBlue });
  });

  it('with the placeholder number the resend link is grey and a tap sends nothing', async () => {
    // Opening the page directly means no code was sent, so the provider still holds +1 xxx xxx xx
    // xx. The x in it makes resendLink return live: false and the grey colour.
    const shown = await renderScreen('OtpVerifyPage', { name: '' }, { below: [pageRef('OtpSendPage', { showBackButton: true })] });
    expect(screen.getByText('إرسال رسالة أخرى')).toHaveStyle({ color: AppColors.lightGrey });
    fireEvent.press(screen.getByTestId('otp-verify-resend'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sends(shown)).toEqual([]);
    // Without a kept record resendCode would close the page, so still being here also shows that
    // the tap never ran it.
    expect(shown.currentRoute()).toBe('OtpVerifyPage');
  });

  it("a wrong code shows the server's dialog and keeps the code; the right one lands on the first-child form alone", async () => {
    const shown = await newParentOnCodePage();
    fireEvent.changeText(screen.getByTestId('otp-verify-code'), '111111');
    fireEvent.press(screen.getByTestId('otp-verify-submit'));
    expect((await screen.findAllByText(/The verification code is invalid\./)).length).toBeGreaterThan(0);
    expect(screen.getByTestId('otp-verify-code')).toHaveDisplayValue('111111');
    expect(shown.currentRoute()).toBe('OtpVerifyPage');
    // The dialog is dismissed before the second try; the pattern accepts the English label and two
    // Arabic ones.
    fireEvent.press(screen.getByRole('button', { name: /OK|حسنًا|موافق/ }));

    fireEvent.changeText(screen.getByTestId('otp-verify-code'), '246810');
    fireEvent.press(screen.getByTestId('otp-verify-submit'));
    await shown.waitForPage('ChildFormPage');
    // Comparing the whole history, not just the last entry, proves that the sign-in pages are gone
    // and a back step cannot return to them.
    expect(shown.history()).toEqual([{ name: 'ChildFormPage', params: { isFirstChild: true } }]);
    expect(verifies(shown).map((request) => [request.fields.name, request.fields.code])).toEqual([
      ['Elif Demir', '111111'],
      ['Elif Demir', '246810'],
    ]);
    // The second verification reuses the record kept from the first send: a wrong code neither
    // removes it nor causes a new SMS.
    expect(sends(shown)).toHaveLength(1);
    expect(shown.storage.get(StorageKeys.userRole)).toBe('parent');
    // The record is gone once the code is verified, so entering the same number later cannot take
    // the shortcut past sending.
    expect(shown.storage.get(StorageKeys.mapOfOtpUser)).toBeUndefined();
  });

  it('the parent with a child lands on its next step, and a double tap on "Submit" verifies once', async () => {
    const shown = await openPhonePage();
    await continueWith(shown, '5550000002', 'OtpVerifyPage');
    fireEvent.changeText(screen.getByTestId('otp-verify-code'), '246810');
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp-verify-submit'));
      fireEvent.press(screen.getByTestId('otp-verify-submit'));
    });
    // In the wait before the landing the button stays busy.
    await waitFor(() => expect(verifies(shown)).toHaveLength(1));
    // The busy flag is released only in submitCode's finally block, after the 500 ms wait and the
    // landing, so the button must still be disabled although the request was already recorded.
    expect(screen.getByTestId('otp-verify-submit')).toBeDisabled();
    await shown.waitForPage('WaitingTime');
    expect(shown.history()).toEqual([{ name: 'WaitingTime', params: { isRouted: true } }]);
    expect(verifies(shown)).toHaveLength(1);
    // A known parent skips the name page, so the request carries the name that pageAfterCodeSent
    // gave to OtpVerifyPage.
    expect(verifies(shown)[0].fields.name).toBe('');
  });

  it('"Change your phone number" opens the telephone page once, with a back button', async () => {
    const shown = await openPhonePage();
    await continueWith(shown, '5550000002', 'OtpVerifyPage');
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp-verify-change-number'));
      fireEvent.press(screen.getByTestId('otp-verify-change-number'));
    });
    // The telephone page is pushed over the code page instead of going back to the earlier one, so
    // OtpSendPage appears twice; a third would mean the double tap got through.
    await waitFor(() => expect(shown.history().map((entry) => entry.name)).toEqual(['RoleSection', 'OtpSendPage', 'OtpVerifyPage', 'OtpSendPage']));
    expect(shown.history().at(-1)?.params).toEqual({ showBackButton: true });
  });

  it('in English the "is not right" line reads left to right: the number, then the words', async () => {
    const shown = await openPhonePage({ language: 'en' });
    await continueWith(shown, '5550000002', 'OtpVerifyPage');
    const line = pageOf('OtpVerifyPage').getByTestId('otp-verify-not-right');
    expect(line).toHaveTextContent('+905550000002 is not right');
    expect(line).toHaveStyle({ writingDirection: 'ltr' });
  });
});
