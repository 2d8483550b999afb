// The views the web build loads late, in Chromium: each appears where it is first used, after a
// loader in its place when its script is slow; a script that fails leaves a message with a retry
// in its place (not a blank), and the retry brings the view; the rest of the page is usable meanwhile.
import type { Page } from 'playwright-core';

import type { ContractServer } from '../contract_server/server';
import { StorageKeys } from '@/services/storage/storage_keys';
import { overridePath, resetServer, useAppServer } from './harness/app_server';
import { withPhone } from './harness/browser_test';
import { builtFileAddresses, builtScriptAddress, firstLoadScriptAddresses } from './harness/built_files';
import type { StoreSeed } from './harness/local_store';
import { saveScreenshot, waitForRoutePage } from './harness/pages';
import { signedInSeed } from './harness/signed_in_seed';

type LateView = {
  /** The view's name, as its loader and message name it. */
  name: string;
  /** The script the view comes in (its file name before the hash). */
  script: string;
  seed(server: ContractServer): Promise<StoreSeed | undefined>;
  /** Opens the page where the view is first used, up to the moment it is asked for. */
  open(page: Page, server: ContractServer): Promise<void>;
  /** Found once the view is drawn. */
  shown: string;
  /** Found on the page while the view's script is still on its way: the page is usable meanwhile. */
  usableMeanwhile?: string;
};

async function openSkill701(page: Page, server: ContractServer): Promise<void> {
  await page.goto(server.url);
  await waitForRoutePage(page, 'ParentMainAppScaffold');
  await page.getByTestId('page-ParentMainAppScaffold').last().getByTestId('skills-card-1-entry-701').click();
  await waitForRoutePage(page, 'SkillsShow');
}

const views: LateView[] = [
  {
    name: 'calendar',
    script: 'calendar_rules',
    seed: (server) => signedInSeed(server, 'newParent'),
    async open(page, server) {
      await page.goto(server.url);
      await waitForRoutePage(page, 'ChildFormPage');
      await page.getByTestId('page-ChildFormPage').last().getByTestId('child-form-dob-tap').click();
    },
    shown: 'app-date-picker-year-2021',
  },
  {
    name: 'html',
    script: 'html_parser',
    seed: (server) => signedInSeed(server, 'parentOfPassedChild'),
    open: openSkill701,
    shown: 'html-content',
  },
  {
    name: 'video',
    script: 'video_playback',
    seed: (server) => signedInSeed(server, 'parentOfPassedChild'),
    open: openSkill701,
    shown: 'skill-video',
    usableMeanwhile: 'skill-practice-now',
  },
  {
    name: 'audio',
    script: 'audio_playback',
    seed: (server) => signedInSeed(server, 'parentOfPassedChild'),
    async open(page, server) {
      await openSkill701(page, server);
      // The player's own shape: its pictures stand on a landscape window.
      await page.setViewportSize({ width: 844, height: 390 });
      await page.getByTestId('page-SkillsShow').last().getByTestId('skill-practice-now').click();
      await waitForRoutePage(page, 'Practices');
    },
    shown: 'practice-play-audio',
    usableMeanwhile: 'practice-picture-7013',
  },
  {
    name: 'phone',
    script: 'phone_tables',
    seed: async () => ({ entries: { [StorageKeys.isFirstVisit]: false } }),
    async open(page, server) {
      await page.goto(server.url);
      await waitForRoutePage(page, 'RoleSection');
      await page.getByTestId('page-RoleSection').last().getByTestId('role-home-continue').click();
      await waitForRoutePage(page, 'OtpSendPage');
    },
    shown: 'otp-send-number',
  },
];

function scriptAddress(view: LateView): string {
  const [address, ...others] = builtFileAddresses('_expo/static/js/web', new RegExp(`/${view.script}-[0-9a-f]+\\.js$`));
  if (address === undefined || others.length > 0) throw new Error(`The web build should have one script for the view ${view.name}`);
  return address;
}

describe('the views loaded late, in the browser', () => {
  const served = useAppServer();
  beforeEach(() => resetServer(served.server));

  it('splits each view into a script of its own that the first load does not fetch', async () => {
    // A module that a late script shares with the app, or with another late script, is moved by
    // the exporter into a script that the page loads up front: the first load is the entry alone.
    expect(firstLoadScriptAddresses()).toEqual([builtScriptAddress('main')]);
    await withPhone(served.server, undefined, async ({ page }) => {
      const fetched: string[] = [];
      page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
      await page.goto(served.server.url);
      await waitForRoutePage(page, 'SplashScreen');
      for (const view of views) expect(fetched).not.toContain(scriptAddress(view));
    });
  });

  it.each(views)('$name: a loader in its place while its script is slow, then the view', async (view) => {
    await overridePath(served.server, { path: scriptAddress(view), delayMs: 2_000, times: 1 });
    await withPhone(served.server, await view.seed(served.server), async ({ page, pageErrors, consoleErrors }) => {
      await view.open(page, served.server);
      await page.getByTestId(`late-view-${view.name}-loading`).last().waitFor();
      expect(await page.getByTestId(view.shown).count()).toBe(0);
      if (view.usableMeanwhile !== undefined) {
        const usable = page.getByTestId(view.usableMeanwhile).last();
        expect([await usable.isVisible(), await usable.isEnabled()]).toEqual([true, true]);
      }
      await saveScreenshot(page, `lazy-${view.name}-01-loading`);
      await page.getByTestId(view.shown).last().waitFor();
      expect(await page.getByTestId(`late-view-${view.name}-loading`).count()).toBe(0);
      await saveScreenshot(page, `lazy-${view.name}-02-shown`);
      expect(pageErrors).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  });

  it.each(views)('$name: a failed script leaves the message and a retry, which brings the view', async (view) => {
    await overridePath(served.server, { path: scriptAddress(view), status: 503, times: 1 });
    await withPhone(served.server, await view.seed(served.server), async ({ page }) => {
      await view.open(page, served.server);
      const failure = page.getByTestId(`late-view-${view.name}-failed`).last();
      await failure.waitFor();
      expect(await failure.innerText()).toContain('تعذّر تحميل هذا الجزء');
      await saveScreenshot(page, `lazy-${view.name}-03-failed`);
      await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await page.getByTestId(view.shown).last().waitFor();
      expect(await page.getByTestId(`late-view-${view.name}-failed`).count()).toBe(0);
    });
  });
});
