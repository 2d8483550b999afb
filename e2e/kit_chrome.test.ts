// The interface kit in the browser: a page wears the kit's app bar, right to left in Arabic, drawn
// in the application's own font, with a toast over it. The screenshot is kept in e2e/artifacts/.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import accounts from '../contract_server/seed/accounts.json';
import { User } from '@/models/auth_related/user';
import type { JsonMap } from '@/models/commons/json_reader';
import { overridePath, useAppServer } from './harness/app_server';
import { withPhone } from './harness/browser_test';

const artifactsDir = path.resolve(__dirname, 'artifacts');

describe('the kit in the browser', () => {
  const served = useAppServer();

  it('shows a page with the app bar, right to left, in IBM Plex Sans Arabic, with a toast on it', async () => {
    // A signed-in owner starts on the owner home; its gear opens the settings, whose title is drawn
    // in the application's face, and a failed log upload there shows a toast.
    const owner = User.fromJson(accounts.accounts[0].user as unknown as JsonMap);
    const seed = { entries: { auth_user: owner, user_role: 'owner', is_first_visit: false } };
    await withPhone(served.server, seed, async (session) => {
      const { page } = session;
      await page.goto(served.server.url);
      await page.getByTestId('page-HomePage').last().waitFor({ timeout: 15_000 });

      expect(await page.evaluate('document.documentElement.dir')).toBe('rtl');
      const bar = page.getByTestId('page-HomePage').last().getByTestId('app-bar');
      await bar.waitFor();
      expect(await bar.getByTestId('home-greeting').innerText()).toBe('مرحبًا, سارة');
      // The page replaced the splash, so nothing is behind it and it has no back button; right to
      // left, the place of that button stands at the right end of the bar.
      expect(await bar.getByTestId('app-bar-back').count()).toBe(0);
      const leading = await bar.getByTestId('app-bar-leading').boundingBox();
      expect(leading).not.toBeNull();
      expect(leading!.x).toBeGreaterThan(390 / 2);

      // A face loads once the page first draws text in it (the splash page draws none; the stand-in's parameters use the regular one), so the
      // check waits for that load. Written as text: the test's compiler must not rewrite what runs
      // in the page.
      await page.waitForFunction(
        `Array.from(document.fonts).some((face) => face.family.replace(/["']/g, '') === 'IBMPlexSansArabic' && face.status === 'loaded')`,
        undefined,
        { timeout: 10_000, polling: 100 },
      );
      const fontLoaded = await page.evaluate(`document.fonts.ready.then(() => ({
        loaded: Array.from(document.fonts).some((face) => face.family.replace(/["']/g, '') === 'IBMPlexSansArabic' && face.status === 'loaded'),
        check: document.fonts.check('16px IBMPlexSansArabic', 'تافيلو'),
      }))`);
      expect(fontLoaded).toEqual({ loaded: true, check: true });
      await page.getByTestId('home-settings').click();
      const settings = page.getByTestId('page-Settings').last();
      await settings.waitFor({ timeout: 15_000 });
      const title = settings.getByRole('heading', { name: 'الإعدادات' });
      const family = await title.evaluate((element) => getComputedStyle(element).fontFamily);
      expect(family).toContain('IBMPlexSansArabic');

      await overridePath(served.server, { path: 'logs-file/1', method: 'POST', status: 500 });
      // The refused upload is logged as an error; nothing before it is.
      const errorsBeforeUpload = session.consoleErrors.length;
      await settings.getByTestId('setting-uploadLog').click();
      const toast = page.getByTestId('app-toast');
      await toast.waitFor({ timeout: 5_000 });
      expect(await toast.innerText()).toBe('تعذّر رفع ملف السجل');
      // Once slid in (it stays one second here), it stands at the middle of the screen.
      await page.waitForTimeout(350);
      const box = (await toast.boundingBox())!;
      expect(Math.abs(box.y + box.height / 2 - 844 / 2)).toBeLessThan(30);
      mkdirSync(artifactsDir, { recursive: true });
      await page.screenshot({ path: path.join(artifactsDir, 'kit_chrome_rtl.png') });

      expect(session.pageErrors).toEqual([]);
      expect(session.consoleErrors.slice(0, errorsBeforeUpload)).toEqual([]);
      expect(session.consoleErrors.slice(errorsBeforeUpload).every((line) => /500/.test(line))).toBe(true);
      expect(session.outsideRequests).toEqual([]);
    });
  });
});

// The shared pieces, on the showcase that the test build opens at "?kit" in place of the pages.
describe('the kit pieces in the browser', () => {
  const served = useAppServer();
  const picture = path.resolve(__dirname, '..', 'assets', 'images', 'en-flag.png');

  type Box = { x: number; y: number; width: number; height: number };
  const centreX = (box: Box) => box.x + box.width / 2;
  const inView = (box: Box) => box.x >= -1 && box.x + box.width <= 390 + 1;

  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ] as const)('in %s (%s) every piece draws and answers as its pages need', async (language, direction) => {
    const rtl = direction === 'rtl';
    await withPhone(served.server, { entries: { is_first_visit: false, locale_code: language } }, async (session) => {
      const { page } = session;
      await page.goto(`${served.server.url}/?kit`);
      await page.getByTestId('kit-showcase').waitFor({ timeout: 15_000 });
      expect(await page.evaluate('document.documentElement.dir')).toBe(direction);
      mkdirSync(artifactsDir, { recursive: true });
      await page.screenshot({ path: path.join(artifactsDir, `kit_pieces_${language}_top.png`) });

      // The modal sheet: opened from the page, it rises from the bottom edge; a tap above it
      // closes it with nothing, its own button with its value.
      await page.getByTestId('kit-open-sheet').click();
      const sheet = page.getByTestId('app-bottom-sheet');
      await sheet.waitFor();
      await page.waitForTimeout(400);
      const sheetBox = (await sheet.boundingBox())!;
      expect(Math.abs(sheetBox.y + sheetBox.height - 844)).toBeLessThan(2);
      expect(Math.abs(sheetBox.height - 844 * 0.65)).toBeLessThan(2);
      await page.screenshot({ path: path.join(artifactsDir, `kit_pieces_${language}_sheet.png`) });
      await page.mouse.click(195, 60);
      await sheet.waitFor({ state: 'detached' });
      await expect(page.getByTestId('kit-sheet-result').innerText()).resolves.toBe('dismissed');
      await page.getByTestId('kit-open-sheet').click();
      await page.getByTestId('kit-sheet-continue').click();
      await sheet.waitFor({ state: 'detached' });
      await expect(page.getByTestId('kit-sheet-result').innerText()).resolves.toBe('continued');

      // The tiles: the first starts open, the second opens on a tap of its header.
      expect(await page.getByTestId('kit-tile-0-body').count()).toBe(1);
      expect(await page.getByTestId('kit-tile-1-body').count()).toBe(0);
      await page.getByTestId('kit-tile-1-header').click();
      await page.getByTestId('kit-tile-1-body').waitFor();
      expect(await page.getByTestId('kit-tile-1-header').getAttribute('aria-expanded')).toBe('true');

      // The blurred picture: blurred by its radius, reaching past the rounded frame that clips it.
      const blurred = page.getByTestId('kit-blurred-background');
      await blurred.scrollIntoViewIfNeeded();
      const filter = await blurred.getByTestId('app-blurred-background-picture').evaluate((element) =>
        Array.from(element.querySelectorAll('*'), (child) => getComputedStyle(child).filter).find((value) => value !== 'none'),
      );
      expect(filter).toBe('blur(7px)');
      const frame = blurred.getByTestId('app-blurred-background');
      expect(await frame.evaluate((element) => [getComputedStyle(element).overflow, getComputedStyle(element).borderTopLeftRadius])).toEqual(['hidden', '16px']);

      // The pager: the second card waits on the side the reading goes to; a swipe against the
      // reading direction brings it in, the dots follow, and "Next" goes on from there.
      const pager = page.getByTestId('kit-pager');
      await pager.scrollIntoViewIfNeeded();
      const first = (await page.getByTestId('kit-card-0').boundingBox())!;
      const second = (await page.getByTestId('kit-card-1').boundingBox())!;
      expect(inView(first)).toBe(true);
      expect(rtl ? second.x < first.x : second.x > first.x).toBe(true);
      const y = first.y + first.height / 2;
      const [from, to] = rtl ? [80, 320] : [320, 80];
      await page.mouse.move(from, y);
      await page.mouse.down();
      for (let step = 1; step <= 8; step++) await page.mouse.move(from + ((to - from) * step) / 8, y);
      await page.mouse.up();
      await page.waitForTimeout(400);
      expect(inView((await page.getByTestId('kit-card-1').boundingBox())!)).toBe(true);
      expect(await pager.getByTestId('app-page-dots').getAttribute('aria-valuenow')).toBe('2');
      await page.getByTestId('kit-pager-next').click();
      await page.waitForTimeout(400);
      expect(inView((await page.getByTestId('kit-card-2').boundingBox())!)).toBe(true);
      await pager.screenshot({ path: path.join(artifactsDir, `kit_pieces_${language}_pager.png`) });

      // The tabs: the first at the reading start; a tap on the second shows its page and puts the line under it.
      const tabs = page.getByTestId('kit-tabs');
      await tabs.scrollIntoViewIfNeeded();
      const aboutTab = (await tabs.getByTestId('app-swipe-tabs-tab-about').boundingBox())!;
      const articlesTab = (await tabs.getByTestId('app-swipe-tabs-tab-articles').boundingBox())!;
      expect(rtl ? aboutTab.x > articlesTab.x : aboutTab.x < articlesTab.x).toBe(true);
      expect(Math.abs(centreX((await tabs.getByTestId('app-swipe-tabs-indicator').boundingBox())!) - centreX(aboutTab))).toBeLessThan(2);
      await tabs.getByTestId('app-swipe-tabs-tab-articles').click();
      await page.waitForTimeout(400);
      expect(inView((await page.getByTestId('kit-tab-page-1').boundingBox())!)).toBe(true);
      expect(Math.abs(centreX((await tabs.getByTestId('app-swipe-tabs-indicator').boundingBox())!) - centreX(articlesTab))).toBeLessThan(2);
      expect(await tabs.getByTestId('app-swipe-tabs-tab-articles').getAttribute('aria-selected')).toBe('true');
      await tabs.screenshot({ path: path.join(artifactsDir, `kit_pieces_${language}_tabs.png`) });

      // The sweep's band moves.
      await page.getByTestId('kit-sweep').scrollIntoViewIfNeeded();
      const band = page.getByTestId('kit-sweep').getByTestId('app-sweep-view-band');
      const bandAt = () => band.evaluate((element) => getComputedStyle(element).transform);
      const before = await bandAt();
      await page.waitForTimeout(300);
      expect(await bandAt()).not.toBe(before);

      // The radio group moves its mark to the choice.
      const radios = page.getByTestId('kit-radio').getByRole('radio');
      expect(await radios.count()).toBe(3);
      await radios.nth(1).click();
      expect(await radios.nth(1).getAttribute('aria-checked')).toBe('true');
      expect(await radios.nth(0).getAttribute('aria-checked')).toBe('false');

      // The image boxes keep their box and corners; a tap opens the picture full screen.
      const round = page.getByTestId('kit-image-round');
      await round.scrollIntoViewIfNeeded();
      expect(await round.evaluate((element) => [element.getBoundingClientRect().width, getComputedStyle(element).borderTopLeftRadius])).toEqual([60, '60px']);
      expect(await page.getByTestId('kit-image-square').evaluate((element) => getComputedStyle(element).borderTopLeftRadius)).toBe('5px');
      await round.click();
      await page.getByTestId('dismissible-image').waitFor();
      await page.getByTestId('dismissible-image-close').click();
      await page.getByTestId('dismissible-image').waitFor({ state: 'detached' });

      // U+0058 draws with the solid face.
      const x = page.getByTestId('kit-icon-x');
      expect(await x.innerText()).toBe('X');
      expect(await x.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(/solid/i);

      // The pick box shows the picture chosen through the file chooser.
      const picker = page.getByTestId('kit-avatar-picker');
      await picker.scrollIntoViewIfNeeded();
      const chooser = page.waitForEvent('filechooser');
      await picker.getByTestId('app-avatar-picker').click();
      await (await chooser).setFiles(picture);
      // The flag picture is 96 × 64; the placeholder the box showed before is square.
      await page.waitForFunction(
        `(() => { const image = document.querySelector('[data-testid="kit-avatar-picker"] img'); return image !== null && image.src.startsWith('blob:') && image.complete && image.naturalWidth === 96 && image.naturalHeight === 64; })()`,
        undefined,
        { timeout: 10_000 },
      );
      await picker.screenshot({ path: path.join(artifactsDir, `kit_pieces_${language}_picked.png`) });

      expect(session.pageErrors).toEqual([]);
      expect(session.consoleErrors).toEqual([]);
      expect(session.outsideRequests).toEqual([]);
    });
  });
});
