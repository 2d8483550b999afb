// The web build's launch screen in Chromium: painted by the page itself while the script is still
// on its way, the splash page's logo drawn in its place, then gone; the text faces arriving late
// do not hold the splash page back.
import type { Page } from 'playwright-core';

import { appFontFaces } from '@/styles/app_typography';
import { overridePath, resetServer, useAppServer } from './harness/app_server';
import { withPhone } from './harness/browser_test';
import { builtFileAddresses, entryScriptAddress } from './harness/built_files';
import { saveScreenshot } from './harness/pages';

const launchScreen = (page: Page) => page.locator('#launch-screen');
const launchLogo = (page: Page) => page.locator('#launch-screen-logo');
const splashLogo = (page: Page) => page.getByTestId('splash-logo');

describe('the launch screen in the browser', () => {
  const served = useAppServer();
  beforeEach(() => resetServer(served.server));

  it('shows the navy ground and the logo before the script runs, and goes once the splash page has drawn its logo in the same place', async () => {
    await overridePath(served.server, { path: entryScriptAddress(), delayMs: 1_500, times: 1 });
    await withPhone(served.server, undefined, async ({ page, pageErrors }) => {
      // The script is held: what shows is the page's own markup.
      await page.goto(served.server.url, { waitUntil: 'commit' });
      await launchLogo(page).waitFor({ state: 'visible' });
      expect(await launchLogo(page).evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
      expect(await launchScreen(page).evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(13, 39, 107)');
      expect(await splashLogo(page).count()).toBe(0);
      const launchBox = await launchLogo(page).boundingBox();
      await saveScreenshot(page, 'launch-01-before-the-script');

      await splashLogo(page).waitFor({ state: 'visible' });
      expect(await splashLogo(page).boundingBox()).toEqual(launchBox);
      await launchScreen(page).waitFor({ state: 'detached' });
      await saveScreenshot(page, 'launch-02-splash-page');
      expect(pageErrors).toEqual([]);
    });
  });

  it('lets the splash page draw while the text faces are still arriving', async () => {
    const faces = builtFileAddresses('assets', /IBMPlexSansArabic_\d+\w+\.\w+\.ttf$/);
    expect(faces.length).toBeGreaterThan(0);
    for (const face of faces) await overridePath(served.server, { path: face, delayMs: 20_000, times: 1 });
    await withPhone(served.server, undefined, async ({ page }) => {
      await page.goto(served.server.url, { waitUntil: 'commit' });
      await splashLogo(page).waitFor({ state: 'visible', timeout: 10_000 });
      await launchScreen(page).waitFor({ state: 'detached', timeout: 5_000 });
      // The face is named but has not arrived.
      const faceStates: string[] = await page.evaluate(`[...document.fonts].filter((face) => face.family.replace(/"/g, '') === ${JSON.stringify(appFontFaces[400])}).map((face) => face.status)`);
      expect(faceStates.length).toBeGreaterThan(0);
      expect(faceStates).not.toContain('loaded');
    });
  });
});
