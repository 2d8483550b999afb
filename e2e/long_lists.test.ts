// A center with 2,005 children in Chromium on the web build: the owner's list draws a window of
// rows, not all of them, scrolls by the wheel to the last child, and its row opens the child's form;
// a row whose picture is still on its way shows the loader's animation in the picture's place.
import { withCenterChildren } from '../contract_server/seed/long_lists';
import { phoneViewport } from './harness/browser';
import { overridePath, resetServer, useAppServer } from './harness/app_server';
import { withPhone } from './harness/browser_test';
import { frontPage } from './harness/front_page';
import { saveScreenshot, waitForRoutePage } from './harness/pages';
import { signedInSeed } from './harness/signed_in_seed';

const children = 2000;

describe("an owner's long list of children in the browser", () => {
  const served = useAppServer({ changeSeed: withCenterChildren(children) });
  beforeEach(() => resetServer(served.server));

  it.each([
    ['Arabic', 'ar', 'طفل رقم 2000'],
    ['English', 'en', 'طفل رقم 2000'],
  ] as const)('%s: a window of rows, the wheel reaches the last child, whose row opens its form', async (_name, language, lastName) => {
    const rows = served.server.state.seed.children.filter((entry) => entry.centerId === 1).map((entry) => `children-list-item-${entry.child.id}`);
    const last = rows[rows.length - 1];
    const middle = rows[Math.floor(rows.length / 2)];
    await withPhone(served.server, await signedInSeed(served.server, 'owner', { language }), async (session) => {
      const { page } = session;
      await page.goto(served.server.url);
      await waitForRoutePage(page, 'HomePage');
      await frontPage(page, 'HomePage').getByTestId('home-card-children').click();
      await waitForRoutePage(page, 'ChildrenManagerPage');
      const list = frontPage(page, 'ChildrenManagerPage');
      await list.getByTestId(rows[0]).waitFor();
      const drawn = () => list.locator('[data-testid^="children-list-item-"]').count();
      expect(await drawn()).toBeLessThan(100);
      expect(await list.getByTestId(last).count()).toBe(0);

      // The list itself scrolls: the page around it stays as tall as the window.
      const scroller = list.getByTestId('children-list');
      const box = (await scroller.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(phoneViewport.height + 1);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const inWindow = async () => {
        if ((await list.getByTestId(last).count()) === 0) return false;
        const row = await list.getByTestId(last).boundingBox();
        return row !== null && row.y >= box.y && row.y + row.height <= box.y + box.height + 1;
      };
      for (let step = 0; step < 200 && !(await inWindow()); step += 1) {
        await page.mouse.wheel(0, 2 * phoneViewport.height);
        await page.waitForTimeout(30);
      }
      expect(await inWindow()).toBe(true);
      expect(await drawn()).toBeLessThan(rows.length / 2);
      expect(await list.getByTestId(middle).count()).toBe(0);
      await saveScreenshot(page, `children-long-list-end-${language}`);

      await list.getByTestId(last).click();
      await waitForRoutePage(page, 'ChildFormPage');
      const name = frontPage(page, 'ChildFormPage').getByTestId('child-form-name');
      await name.waitFor();
      // The form fills in once the child's edit data has arrived.
      for (const deadline = Date.now() + 10_000; (await name.inputValue()) !== lastName && Date.now() < deadline; ) await page.waitForTimeout(100);
      expect(await name.inputValue()).toBe(lastName);
      expect(session.pageErrors).toEqual([]);
      expect(session.outsideRequests).toEqual([]);
    });
  });

  it('a picture still on its way: the loader plays in its place until the picture comes', async () => {
    await overridePath(served.server, { path: '/images/child-placeholder.png', delayMs: 2_000 });
    await withPhone(served.server, await signedInSeed(served.server, 'owner'), async (session) => {
      const { page } = session;
      await page.goto(served.server.url);
      await waitForRoutePage(page, 'HomePage');
      await frontPage(page, 'HomePage').getByTestId('home-card-children').click();
      await waitForRoutePage(page, 'ChildrenManagerPage');
      const row = frontPage(page, 'ChildrenManagerPage').getByTestId('children-list-item-101');
      // The animation is drawn (its picture is in the page), not only its box.
      await row.locator('[data-testid="app-animation-loading"] svg').first().waitFor({ timeout: 10_000 });
      await saveScreenshot(page, 'children-long-list-pictures-loading');
      await row.getByTestId('app-loader').waitFor({ state: 'detached', timeout: 15_000 });
      expect(session.pageErrors).toEqual([]);
    });
  });
});
