// The parent's account form on the real root stack against the contract server.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, useScreenTestBed } from '@/ui/testing/screen_test_bed';
import { pageRef } from '@/utils/navigation/app_routes';

const bed = useScreenTestBed();
/**
 * Called after the form has opened and just before the press on save, so the expectations look at
 * the toasts of the save. The spy still calls the real `show`.
 */
const toasts = () => jest.spyOn(require('react-native-toast-message').default, 'show');

/**
 * Places the form above the profile page, so the `pop` after a save has a page to return to. The
 * name field is awaited because the prefill arrives only after a timer; the "-input" id is tried
 * for up to 3000 ms, then the plain id.
 */
async function openForm() {
  const shown = await renderScreen('ParentEditAccount', undefined, { signedInAs: 'parentOfPassedChild', below: [pageRef('ParentTeacherProfile')] });
  const name = await screen.findByTestId('parent-account-name-input', {}, { timeout: 3000 }).catch(() => screen.findByTestId('parent-account-name'));
  return { shown, name };
}

describe('the parent account form', () => {
  it('prefilled from the stored parent, saves the three fields once, toasts and goes back', async () => {
    const { shown } = await openForm();
    const field = screen.getByDisplayValue('مريم سعيد');
    fireEvent.changeText(field, 'Meryem');
    fireEvent.press(screen.getByTestId('parent-account-gender-option-1'));
    const shownToasts = toasts();
    // Both presses happen inside one `act`, before the first save can finish. The second must be
    // stopped by the form's `saving` ref, which is what the single request below proves.
    await act(async () => {
      fireEvent.press(screen.getByTestId('parent-account-save'));
      fireEvent.press(screen.getByTestId('parent-account-save'));
    });
    await shown.waitForPage('ParentTeacherProfile');
    const posts = shown.requestsTo('parent/update');
    expect(posts).toHaveLength(1);
    // No country was picked, so the code of the stored parent is expected; "male" comes from the
    // radio option pressed above.
    expect(posts[0]!.fields).toEqual({ name: 'Meryem', country_code: shown.signedIn!.parent!.countryCode, gender: 'male' });
    expect(shownToasts).toHaveBeenCalledWith(expect.objectContaining({ text1: 'تم التحديث بنجاح' }));
  });

  it('a refused save shows its message and keeps what was typed', async () => {
    // Pushed before the form opens, so it is in place when the save is sent: the POST is answered
    // with 422 and the message the toast must show.
    bed.fixture.server.state.overrides.push({ path: 'parent/update', method: 'POST', status: 422, body: { message: 'The name is not accepted', errors: { name: ['The name is not accepted'] } } });
    const { shown } = await openForm();
    fireEvent.changeText(screen.getByDisplayValue('مريم سعيد'), 'X');
    const shownToasts = toasts();
    await act(async () => {
      fireEvent.press(screen.getByTestId('parent-account-save'));
    });
    await waitFor(() => expect(shownToasts).toHaveBeenCalledWith(expect.objectContaining({ text1: 'The name is not accepted' })));
    expect(shown.currentRoute()).toBe('ParentEditAccount');
    expect(screen.getByDisplayValue('X')).toBeTruthy();
  });

  // Signed in as a teacher, the stored role is not parent, so the page takes its 'none' branch.
  // `queryByTestId` is used for the save button because it returns null where `getByTestId` would
  // throw.
  it('without a stored parent: the error page, no form that saves', async () => {
    const shown = await renderScreen('ParentEditAccount', undefined, { signedInAs: 'teacher' });
    await screen.findByTestId('app-error-page');
    expect(screen.queryByTestId('parent-account-save')).toBeNull();
    expect(shown.requestsTo('parent/update')).toHaveLength(0);
  });
});
