// The web build's entry in Chromium: the first load is the entry's own scripts, which draw the
// splash picture over the launch screen; the app's script is fetched only then, and the splash
// page takes the picture over in the same place. A failing app script says so, and its retry
// brings the app.
import type { Page } from 'playwright-core';

import { overridePath, resetServer, useAppServer } from './harness/app_server';
import { withPhone } from './harness/browser_test';
import { builtScriptAddress, firstLoadScriptAddresses } from './harness/built_files';
import { saveScreenshot, waitForRoutePage } from './harness/pages';

const entryLogo = (page: Page) => page.getByTestId('entry-splash-logo');
const pageLogo = (page: Page) => page.getByTestId('page-SplashScreen').getByTestId('splash-logo');

describe('the entry of the web build', () => {
  const served = useAppServer();
  beforeEach(() => resetServer(served.server));

  it('draws the splash picture from the first scripts alone, then fetches the app, whose splash page takes the picture over in place', async () => {
    const appScript = builtScriptAddress('app_main');
    expect(firstLoadScriptAddresses()).not.toContain(appScript);
    await overridePath(served.server, { path: appScript, delayMs: 1_500, times: 1 });
    await withPhone(served.server, undefined, async ({ page, pageErrors, consoleErrors }) => {
      const scripts: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      await page.goto(served.server.url);
      await entryLogo(page).waitFor({ state: 'visible' });
      // The app is on its way: nothing of it is on screen, the launch screen has gone.
      expect(await page.getByTestId('page-SplashScreen').count()).toBe(0);
      await page.locator('#launch-screen').waitFor({ state: 'detached' });
      const entryBox = await entryLogo(page).boundingBox();
      await saveScreenshot(page, 'entry-01-splash-picture');

      await pageLogo(page).waitFor({ state: 'visible' });
      expect(await pageLogo(page).boundingBox()).toEqual(entryBox);
      await page.getByTestId('entry-splash').waitFor({ state: 'detached' });
      expect(scripts.slice(0, firstLoadScriptAddresses().length).sort()).toEqual([...firstLoadScriptAddresses()].sort());
      // The app's script was asked for once, and only after both of the picture's images had come.
      expect(scripts.filter((address) => address === appScript)).toHaveLength(1);
      const timing = (await page.evaluate(`(() => {
        const entries = performance.getEntriesByType('resource');
        const app = entries.find((entry) => entry.name.includes('/app_main-'));
        const pictures = entries.filter((entry) => /\\/(logo|splash-stars)\\.[0-9a-f]+\\.png/.test(entry.name));
        return { appAskedAt: app.startTime, pictures: pictures.map((entry) => entry.responseEnd) };
      })()`)) as { appAskedAt: number; pictures: number[] };
      expect(timing.pictures.length).toBeGreaterThanOrEqual(2);
      for (const pictureIn of timing.pictures) expect(timing.appAskedAt).toBeGreaterThanOrEqual(pictureIn);
      await waitForRoutePage(page, 'OnboardingPage');
      expect(pageErrors).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  });

  it('says in Arabic and English that the app could not be loaded, and its retry brings the app', async () => {
    await overridePath(served.server, { path: builtScriptAddress('app_main'), status: 503, times: 1 });
    await withPhone(served.server, undefined, async ({ page }) => {
      await page.goto(served.server.url);
      const failure = page.getByTestId('app-fetch-failure');
      await failure.waitFor();
      const text = await failure.innerText();
      expect(text).toContain('تعذّر تحميل التطبيق');
      expect(text).toContain('Tavelo could not be loaded');
      await page.locator('#launch-screen').waitFor({ state: 'detached' });
      await saveScreenshot(page, 'entry-02-app-script-failed');
      await page.getByTestId('app-fetch-retry').click();
      await waitForRoutePage(page, 'OnboardingPage');
      expect(await failure.count()).toBe(0);
    });
  });
});
