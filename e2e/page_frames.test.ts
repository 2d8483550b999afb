// Pages in the browser: every route opens its page by name, and a page taller than the window
// scrolls inside itself, so its last line and last button can be reached and a dialog opened there
// is in view.

import { pageRef, routeNames, type AppRouteParams, type PageRef, type RouteName } from '@/utils/navigation/app_routes';
import { overridePath, useAppServer } from './harness/app_server';
import { withPhone } from './harness/browser_test';
import { signedInSeed } from './harness/signed_in_seed';
import { phoneViewport } from './harness/browser';
import { pushRoute, saveScreenshot, waitForRoutePage } from './harness/pages';

/** Parameters each route is opened with here: plain data, as the app itself opens them. */
const sampleParams: { readonly [N in RouteName]: AppRouteParams[N] } = {
  SplashScreen: { next: pageRef('RoleSection') },
  OnboardingPage: undefined,
  RoleSection: undefined,
  OtpSendPage: { showBackButton: true },
  RegisterParentNamePage: undefined,
  OtpVerifyPage: { name: 'Lina' },
  LoginPage: undefined,
  ForgotPasswordPage: undefined,
  RegisterOwnerDetailsPage: undefined,
  CenterFormPage: undefined,
  HomePage: undefined,
  EditAccount: { user: { id: 3, name: 'Owner' } },
  ChangePasswordPage: undefined,
  OwnerSelectTeacherPage: undefined,
  TeacherForm: { teacherId: 4 },
  ChildrenManagerPage: { role: 'teacher' },
  ChildFormPage: { childId: 7, isFirstChild: false },
  Situation: { isRouted: true },
  Talking: { isRouted: true },
  Tutorials: undefined,
  WaitingTime: { isRouted: true },
  SittingTime: { isRouted: true },
  InstructionsExecution: { isRouted: true },
  JointAttention: { isRouted: true },
  Results: undefined,
  Intro: undefined,
  QuestionPage: undefined,
  ResultShow: undefined,
  ParentMainAppScaffold: undefined,
  SkillsShow: { skillId: 12 },
  Practices: { groups: [{ key: 2, variations: [{ id: 1, mediaUrl: 'x.png', isCorrectAnswer: true }] }], whiteSkillId: 12, title: 'Colours' },
  ParentSchool: { tab: 'article', role: 'parent' },
  ArticleShow: { id: 5 },
  VideoShow: { id: 6, externalUrl: 'https://video.test/6' },
  StaticPage: { slug: 'privacy-policy' },
  FaqsPage: undefined,
  ParentTeacherProfile: undefined,
  Settings: { hasBackButton: true },
  ParentEditAccount: undefined,
};

type Box = { x: number; y: number; width: number; height: number };

function insideWindow(box: Box | null): boolean {
  return box !== null && box.y >= 0 && box.x >= 0 && box.y + box.height <= phoneViewport.height && box.x + box.width <= phoneViewport.width;
}

describe('pages in the browser', () => {
  const served = useAppServer();

  it('opens every route by its name', async () => {
    const seed = await signedInSeed(served.server, 'parentOfPassedChild');
    await withPhone(served.server, seed, async (session) => {
      const { page } = session;
      await page.goto(served.server.url);
      await waitForRoutePage(page, 'ParentMainAppScaffold');
      const standIns: string[] = [];
      for (const name of routeNames) {
        await pushRoute(page, { name, params: sampleParams[name] } as PageRef);
        await waitForRoutePage(page, name);
        // A stand-in names the route it stands for (the splash one moves on by itself).
        const frame = page.getByTestId(`page-${name}`).last();
        if (name !== 'SplashScreen' && (await frame.getByTestId('placeholder-screen').count()) > 0) {
          expect(await frame.getByTestId('route-name').innerText()).toBe(name);
          standIns.push(name);
        }
      }
      // Sample parameters name records the server may not have: a page may log that it found
      // none, but nothing may throw.
      expect(session.pageErrors).toEqual([]);
      expect(session.outsideRequests).toEqual([]);
      // Every route has a page of its own now.
      expect(standIns).toEqual([]);
    });
  });

  it.each([
    ['Arabic', 'ar'],
    ['English', 'en'],
  ])('scrolls a page three windows tall to its last line (%s)', async (_name, locale) => {
    // A static page whose body is about three windows tall, ending in a link.
    const body = `${'<p>a long page a long page a long page a long page</p>'.repeat(90)}<p><a href="tel:+900000">last line</a></p>`;
    await overridePath(served.server, { path: 'pages/privacy-policy', status: 200, body: { data: { id: 1, title: 'x', content: { raw: null, formatted: body } }, errors: [], message: '', status: 200 } });
    await withPhone(served.server, { entries: { is_first_visit: false, locale_code: locale } }, async (session) => {
      const { page } = session;
      await page.goto(served.server.url);
      await waitForRoutePage(page, 'RoleSection');
      await pushRoute(page, pageRef('StaticPage', { slug: 'privacy-policy' }));
      await waitForRoutePage(page, 'StaticPage');
      const frame = page.getByTestId('page-StaticPage').last();
      const last = frame.getByRole('link', { name: 'last line' });
      await last.waitFor();
      const scroll = frame.getByTestId('screen-frame-scroll');
      const sizes = (await scroll.evaluate((element) => ({ shown: element.clientHeight, content: element.scrollHeight }))) as { shown: number; content: number };
      // The page is as tall as the window, and its content, taller, scrolls inside it.
      expect(sizes.shown).toBeLessThanOrEqual(phoneViewport.height);
      expect(sizes.content).toBeGreaterThan(2.5 * phoneViewport.height);
      expect((await frame.boundingBox())!.height).toBeLessThanOrEqual(phoneViewport.height);

      expect(insideWindow(await last.boundingBox())).toBe(false);
      // Reached from the keyboard: focus moves the scroll.
      await last.focus();
      await page.waitForTimeout(300);
      expect(insideWindow(await last.boundingBox())).toBe(true);
      expect(await scroll.evaluate((element) => element.scrollTop)).toBeGreaterThan(phoneViewport.height);
      await saveScreenshot(page, `page_frame_last_line_${locale}`);

      expect(session.pageErrors).toEqual([]);
      expect(session.consoleErrors).toEqual([]);
    });
  });

  it.each([
    ['Arabic', 'ar'],
    ['English', 'en'],
  ])('a form three windows tall reaches its last button, and the dialog it opens is in view (%s)', async (_name, locale) => {
    // An owner's edit form in a short window: its last button ("delete") lies about three windows down.
    const seed = await signedInSeed(served.server, 'owner', { language: locale as 'ar' | 'en' });
    await withPhone(served.server, seed, async (session) => {
      const { page } = session;
      const window = { width: phoneViewport.width, height: 300 };
      await page.setViewportSize(window);
      const inView = (box: Box | null) => box !== null && box.y >= 0 && box.y + box.height <= window.height;
      await page.goto(served.server.url);
      await waitForRoutePage(page, 'HomePage');
      await pushRoute(page, pageRef('ChildFormPage', { childId: 101, isFirstChild: false }));
      await waitForRoutePage(page, 'ChildFormPage');
      const frame = page.getByTestId('page-ChildFormPage').last();
      const remove = frame.getByTestId('child-form-delete');
      await remove.waitFor();
      const scroll = frame.getByTestId('screen-frame-scroll');
      const content = (await scroll.evaluate((element) => element.scrollHeight)) as number;
      expect(content).toBeGreaterThan(2.5 * window.height);
      expect((await frame.boundingBox())!.height).toBeLessThanOrEqual(window.height);
      expect(inView(await remove.boundingBox())).toBe(false);

      // Reached from the keyboard, the button scrolls into view inside the page.
      await remove.focus();
      await page.waitForTimeout(300);
      expect(inView(await remove.boundingBox())).toBe(true);
      expect(await scroll.evaluate((element) => element.scrollTop)).toBeGreaterThan(window.height);
      await remove.click();
      const dialog = page.getByTestId('app-alert-dialog-advanced');
      await dialog.waitFor({ timeout: 5_000 });
      const box = await dialog.boundingBox();
      expect(box).not.toBeNull();
      expect(box!.y).toBeGreaterThanOrEqual(0);
      expect(box!.y + box!.height).toBeLessThanOrEqual(window.height + 1);
      await saveScreenshot(page, `page_frame_dialog_${locale}`);

      // "No" closes it and sends nothing.
      await dialog.getByTestId('dialog-action-no').click();
      await dialog.waitFor({ state: 'detached', timeout: 5_000 });
      expect(session.pageErrors).toEqual([]);
    });
  });
});
