// The interface kit in the browser: a page wears the kit's app bar, right to left in Arabic, drawn
// in the application's own font, with a toast over it. The screenshot is kept in e2e/artifacts/.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { useAppServer } from './harness/app_server';
import { withPhone } from './harness/browser_test';

const artifactsDir = path.resolve(__dirname, 'artifacts');

describe('the kit in the browser', () => {
  const served = useAppServer();

  it('shows a page with the app bar, right to left, in IBM Plex Sans Arabic, with a toast on it', async () => {
    await withPhone(served.server, { entries: { is_first_visit: false } }, async (session) => {
      const { page } = session;
      await page.goto(served.server.url);
      await page.getByTestId('route-name').filter({ hasText: /^RoleSection$/ }).waitFor({ timeout: 15_000 });

      expect(await page.evaluate('document.documentElement.dir')).toBe('rtl');
      const bar = page.getByTestId('app-bar').last();
      await bar.waitFor();
      expect(await bar.getByText('RoleSection').count()).toBe(1);
      // The page replaced the splash, so nothing is behind it and it has no back button; right to
      // left, the place of that button stands at the right end of the bar.
      expect(await bar.getByTestId('app-bar-back').count()).toBe(0);
      const leading = await bar.getByTestId('app-bar-leading').boundingBox();
      expect(leading).not.toBeNull();
      expect(leading!.x).toBeGreaterThan(390 / 2);

      // Written as text: the test's compiler must not rewrite what runs in the page.
      const fontLoaded = await page.evaluate(`document.fonts.ready.then(() => ({
        loaded: Array.from(document.fonts).some((face) => face.family.replace(/["']/g, '') === 'IBMPlexSansArabic' && face.status === 'loaded'),
        check: document.fonts.check('16px IBMPlexSansArabic', 'تافيلو'),
      }))`);
      expect(fontLoaded).toEqual({ loaded: true, check: true });
      const family = await page.getByTestId('route-name').last().evaluate((element) => getComputedStyle(element).fontFamily);
      expect(family).toContain('IBMPlexSansArabic');

      await page.getByTestId('route-name').last().click();
      const toast = page.getByTestId('app-toast');
      await toast.waitFor({ timeout: 5_000 });
      expect(await toast.innerText()).toBe('RoleSection');
      // Once slid in (it stays one second here), it stands at the middle of the screen.
      await page.waitForTimeout(350);
      const box = (await toast.boundingBox())!;
      expect(Math.abs(box.y + box.height / 2 - 844 / 2)).toBeLessThan(30);
      mkdirSync(artifactsDir, { recursive: true });
      await page.screenshot({ path: path.join(artifactsDir, 'kit_chrome_rtl.png') });

      expect(session.pageErrors).toEqual([]);
      expect(session.consoleErrors).toEqual([]);
      expect(session.outsideRequests).toEqual([]);
    });
  });
});
