/*
 * Checks which addresses `AppNav` passes to `openURL` and in what form. Both public openers lead
 * to the same check, so the cases use either one. The promise answers true for opened, refused and
 * failed addresses alike, so the tests look at the mocks to tell these apart.
 */
import * as Linking from 'expo-linking';

import { AppLogger } from '@/utils/logger/app_logger';
import { AppNav } from './app_nav';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const openURL = Linking.openURL as jest.Mock;

beforeEach(() => {
  openURL.mockClear();
  // Replaces the warning with a silent spy, which the refusal cases then use as evidence.
  jest.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
});

describe('opening an address', () => {
  it.each([
    'https://tavelo.test/terms',
    'http://tavelo.test',
    'HTTPS://tavelo.test/a?b=c',
    'tel:+905551112233',
    'mailto:help@tavelo.test',
    '  https://tavelo.test/padded  ',
  ])('opens %j', async (address) => {
    await expect(AppNav.openUrl(address)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(address.trim());
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/secret.db',
    'sms:+905551112233',
    'tavelo://reset',
    'data:text/html,<script>alert(1)</script>',
    'https:/one-slash',
    'https://',
    '//tavelo.test',
    'tavelo.test',
    '',
  ])('refuses %j and logs it', async (address) => {
    // True even for a refusal: the answer does not tell the caller whether anything opened.
    await expect(AppNav.openUrlExternally(address)).resolves.toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    expect(AppLogger.warning).toHaveBeenCalled();
  });

  it.each([
    ['tel:+90 555 111 22 33', 'tel:+90%20555%20111%2022%2033'],
    ['https://tavelo.test/guides/first steps.pdf', 'https://tavelo.test/guides/first%20steps.pdf'],
  ])('opens %j, written by hand with blanks, in its encoded form', async (address, opened) => {
    await AppNav.openUrlExternally(address);
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  // Only the plain space is encoded. "java script:" becomes "java%20script:", which is not an
  // allowed scheme, while the line break and the no-break space stay as they are and the address
  // is refused.
  it.each(['java script:alert(1)', 'javascript :alert(1)', 'tel:+90\n555', 'tel:+90\u00A0555'])(
    'still refuses %j',
    async (address) => {
      await AppNav.openUrl(address);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('does not report a failed launch', async () => {
    // Rejects the next call only; `openChecked` catches the error, logs it and still answers true.
    openURL.mockRejectedValueOnce(new Error('no application'));
    await expect(AppNav.openUrl('tel:123')).resolves.toBe(true);
  });
});
