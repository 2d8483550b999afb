/*
 * Checks the browser launcher with a stubbed `window.open` and a stubbed `openURL`: web addresses
 * must use the first alone, other schemes the second alone. Web cases go through `AppNav`, whose
 * lazy import is pointed at the browser module.
 */
import { openURL } from 'expo-linking';

import { AppNav } from './app_nav';
import { launchAddress } from './launch_address.web';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => undefined) }));
// The browser build's launcher, as Metro picks it for the web.
jest.mock('./launch_address', () => jest.requireActual('./launch_address.web'));

const open = jest.fn();
beforeAll(() => {
  // Set before the tests run, which is early enough because the launcher reads `window` only when
  // called.
  (globalThis as { window?: unknown }).window = { open };
});
afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});
beforeEach(() => {
  open.mockClear();
  (openURL as jest.Mock).mockClear();
});

describe('opening an address in the browser', () => {
  it.each([
    ['the product web site', () => AppNav.openUrlExternally('https://tavelo.test')],
    ['a link of a text', () => AppNav.openUrl('http://tavelo.test/a?b=c')],
  ])('opens %s in a new tab, leaving the application in its own', async (_case, openIt) => {
    await expect(openIt()).resolves.toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][1]).toBe('_blank');
    // Only `noopener` is required here, so other window features may stand beside it.
    expect(open.mock.calls[0][2]).toContain('noopener');
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each(['tel:+905551112233', 'mailto:help@tavelo.test'])('hands %j to the browser handler of its scheme', async (address) => {
    // Calls the launcher directly, so no scheme check or blank encoding comes first.
    await launchAddress(address);
    expect(openURL).toHaveBeenCalledWith(address);
    expect(open).not.toHaveBeenCalled();
  });
});
