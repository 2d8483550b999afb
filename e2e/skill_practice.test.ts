// The skill page and the practice player in Chromium on the web build: from the home a talking
// child opens 701 (the shade and pill, the prompts from the right, "Model Prompt" once, reopened
// still model), plays its practice on a landscape window (positions, the celebration, Next,
// Shuffle, the audio, Finish tapped twice) and says "Independently"; a portrait window's loader,
// 703's empty practice, a refused finish, a silent child, the example; English left to right.
import type { ContractServer } from '../contract_server/server';
import type { Page } from 'playwright-core';
import { overridePath, readApiCalls, resetServer, useAppServer } from './harness/app_server';
import { withPhone } from './harness/browser_test';
import { saveScreenshot, waitForRoutePage } from './harness/pages';
import { signedInSeed } from './harness/signed_in_seed';

/**
 * An outgoing page can stay attached for a while, so `.last()` takes the latest match in the
 * document. The locator is resolved again at each use and so follows a page that is closed and
 * reopened.
 */
const skillPage = (page: Page) => page.getByTestId('page-SkillsShow').last();
const player = (page: Page) => page.getByTestId('page-Practices').last();
/**
 * The same window turned on its side. The player shows its pictures in this shape and a loader in
 * the upright one.
 */
const landscape = { width: 844, height: 390 };
const portrait = { width: 390, height: 844 };

/**
 * Works for skills of the first group only, because the card's number is fixed in the test id. 703
 * sits in group 3 and is opened by hand in its own test. It returns once the prompt bar is
 * visible, which `promptOrderFromLeft` relies on.
 */
async function openSkillFromHome(page: Page, server: ContractServer, skillId = 701): Promise<void> {
  await page.goto(server.url);
  await waitForRoutePage(page, 'ParentMainAppScaffold');
  await page.getByTestId(`skills-card-1-entry-${skillId}`).click();
  await waitForRoutePage(page, 'SkillsShow');
  await skillPage(page).getByTestId('skill-prompt-bar').waitFor();
}

/** The x of each prompt button's centre, in the bar's order. */
async function promptOrderFromLeft(page: Page): Promise<string[]> {
  const buttons = skillPage(page).getByTestId(/^skill-prompt-(independently|verbally|model|physically)$/);
  // `all()` does not wait, and `boundingBox()` gives null for a hidden button, so the bar must be
  // on screen before this is called.
  const boxes = await Promise.all((await buttons.all()).map(async (button) => ({ id: (await button.getAttribute('data-testid'))!, x: (await button.boundingBox())!.x })));
  // Sorted by the left edge, so the answer is what the eye sees and not the order in the document:
  // buttons at x 200, 20 and 110 come out as 20, 110, 200.
  return boxes.sort((a, b) => a.x - b.x).map((entry) => entry.id.replace('skill-prompt-', ''));
}

/**
 * The test ids in document order. It answers with an empty list at once when no picture is there,
 * so callers first wait for something that shows the player has settled.
 */
async function pictureOrder(page: Page): Promise<string[]> {
  return Promise.all((await player(page).getByTestId(/^practice-picture-/).all()).map(async (card) => (await card.getAttribute('data-testid'))!));
}

describe('the skill page and the practice player in the browser', () => {
  const served = useAppServer();
  // The tests share one server and count exact calls, such as one finish here and two in the next
  // test, so each starts from a reset server.
  beforeEach(() => resetServer(served.server));

  it('Arabic: a talking child’s skill 701 from the home, a prompt, the practice and "Independently"', async () => {
    const seed = await signedInSeed(served.server, 'parentOfPassedChild');
    await withPhone(served.server, seed, async (session) => {
      const { page } = session;
      // An init script runs ahead of the page's own scripts, and only on loads that follow its
      // adding, so it must come before the `goto` in `openSkillFromHome`.
      await session.context.addInitScript('globalThis.__tavelo_practice_seed__ = 5;');
      await openSkillFromHome(page, served.server);
      await skillPage(page).getByTestId('skill-video-shade').waitFor();
      await skillPage(page).getByTestId('skill-video-play').waitFor();
      // The video fills its frame from edge to edge, with no grey around it.
      const [frame, video] = await Promise.all([skillPage(page).getByTestId('skill-video').boundingBox(), skillPage(page).locator('video').boundingBox()]);
      expect(video).toEqual(frame);
      // Right to left the first prompt stands at the right: physical, model, verbal, independently.
      expect(await promptOrderFromLeft(page)).toEqual(['independently', 'verbally', 'model', 'physically']);
      await saveScreenshot(page, 'skill-ar-01-skill-page');

      await skillPage(page).getByTestId('skill-prompt-model').click();
      await page.getByTestId('app-toast').filter({ hasText: 'The prompt was saved.' }).waitFor();
      await expect_(skillPage(page).getByTestId('skill-prompt-model'), 'aria-pressed', 'true');
      // The whole list is compared, so a second save or an extra field would fail as well.
      expect((await readApiCalls(served.server, 'children/selected/white-skills/701/prompts', 'POST')).map((entry) => entry.fields)).toEqual([{ prompt: 'model' }]);
      await saveScreenshot(page, 'skill-ar-02-model-selected');

      // Reopened, the last prompt is still model.
      await skillPage(page).getByTestId('app-bar-back').click();
      await waitForRoutePage(page, 'ParentMainAppScaffold');
      // Without this wait the closing skill page could satisfy the waits below, and the pressed
      // prompt would be read from the old page, not the reopened one.
      await page.getByTestId('page-SkillsShow').waitFor({ state: 'detached' });
      await page.getByTestId('skills-card-1-entry-701').click();
      await waitForRoutePage(page, 'SkillsShow');
      await expect_(skillPage(page).getByTestId('skill-prompt-model'), 'aria-pressed', 'true');

      // The player, on a landscape window.
      await page.setViewportSize(landscape);
      await skillPage(page).getByTestId('skill-practice-now').click();
      await waitForRoutePage(page, 'Practices');
      // "1 of 3" in Arabic. Waiting for it also makes sure the first question is drawn before the
      // pictures are listed.
      await player(page).getByTestId('practice-position').filter({ hasText: '۱ من ۳' }).waitFor();
      expect(await pictureOrder(page)).toEqual(['practice-picture-7013', 'practice-picture-7014']);
      await saveScreenshot(page, 'skill-ar-03-player');
      // 7013 is the right answer to the first question, so its tap opens the celebration.
      await player(page).getByTestId('practice-picture-7013').click();
      await page.getByTestId('practice-correct-dialog').waitFor();
      await saveScreenshot(page, 'skill-ar-04-correct-dialog');
      await page.getByTestId('practice-correct-ok').click();
      await page.getByTestId('practice-correct-dialog').waitFor({ state: 'detached' });

      await player(page).getByTestId('practice-next').click();
      await player(page).getByTestId('practice-position').filter({ hasText: '۲ من ۳' }).waitFor();
      const before = await pictureOrder(page);
      let changed = false;
      // A shuffle may give back the order it started from, so one tap proves nothing. With two
      // pictures and even odds, ten taps in a row would all leave the order alone about once in
      // 1024 runs. The loop stops at the first change.
      for (let tap = 0; tap < 10 && !changed; tap += 1) {
        await player(page).getByTestId('practice-shuffle').click();
        const now = await pictureOrder(page);
        // The same pictures must remain, none lost or doubled. Copies are sorted because `sort`
        // works in place and the next line still needs the real order.
        expect([...now].sort()).toEqual([...before].sort());
        changed = now.join() !== before.join();
      }
      expect(changed).toBe(true);

      const audio = player(page).getByTestId('practice-play-audio');
      await expect_(audio, 'aria-pressed', 'false');
      await audio.click();
      await expect_(audio, 'aria-pressed', 'true');
      await saveScreenshot(page, 'skill-ar-05-player-shuffled-playing');

      // Two quick taps must give a single finish. The call count below is taken after the player
      // is gone, so a second request sent meanwhile would be counted.
      await player(page).getByTestId('practice-finish').dblclick();
      await page.getByTestId('app-toast').filter({ hasText: 'The practice was finished.' }).waitFor();
      await waitForRoutePage(page, 'SkillsShow');
      await page.getByTestId('page-Practices').waitFor({ state: 'detached' });
      expect(await readApiCalls(served.server, 'children/selected/white-skills/701/finish-practice', 'POST')).toHaveLength(1);

      // "Independently": the home is read again and shows the line done.
      await page.setViewportSize(portrait);
      // The home was already read on the earlier visits, so only growth past this count shows a
      // fresh read.
      const homeReadsBefore = (await readApiCalls(served.server, 'children/202/home', 'GET')).length;
      await skillPage(page).getByTestId('skill-prompt-independently').click();
      await waitForRoutePage(page, 'ParentMainAppScaffold');
      await page.getByTestId('page-SkillsShow').waitFor({ state: 'detached' });
      await page.waitForFunction(() => true);
      expect((await readApiCalls(served.server, 'children/202/home', 'GET')).length).toBeGreaterThan(homeReadsBefore);
      await saveScreenshot(page, 'skill-ar-06-home-after-independently');

      expect(session.pageErrors).toEqual([]);
      expect(session.outsideRequests).toEqual([]);
    });
  });

  it('a portrait window shows the loader until it turns; 703 has an empty practice; a refused finish keeps the player', async () => {
    const seed = await signedInSeed(served.server, 'parentOfPassedChild');
    await withPhone(served.server, seed, async (session) => {
      const { page } = session;
      await openSkillFromHome(page, served.server);
      await skillPage(page).getByTestId('skill-practice-now').click();
      await waitForRoutePage(page, 'Practices');
      await player(page).getByTestId('practice-waiting-for-landscape').waitFor();
      // The loader is awaited first: an empty list taken earlier could just mean that the player
      // was not drawn yet.
      expect(await pictureOrder(page)).toEqual([]);
      await saveScreenshot(page, 'skill-ar-07-player-portrait-loader');
      // Turning the open window is enough; the player is not reopened.
      await page.setViewportSize(landscape);
      await player(page).getByTestId('practice-picture-7013').waitFor();

      // `times: 1` spends the refusal on the first finish, so the second tap gets the server's
      // ordinary answer.
      await overridePath(served.server, { path: 'children/selected/white-skills/701/finish-practice', method: 'POST', times: 1, status: 500, body: { message: 'The practice was not saved.' } });
      await player(page).getByTestId('practice-finish').click();
      await page.getByTestId('app-toast').filter({ hasText: 'The practice was not saved.' }).waitFor();
      expect(await page.getByTestId('page-Practices').count()).toBe(1);
      await player(page).getByTestId('practice-finish').click();
      await waitForRoutePage(page, 'SkillsShow');
      // The refused call counts too: one refused and one accepted make two.
      expect(await readApiCalls(served.server, 'children/selected/white-skills/701/finish-practice', 'POST')).toHaveLength(2);

      await page.setViewportSize(portrait);
      await skillPage(page).getByTestId('app-bar-back').click();
      await waitForRoutePage(page, 'ParentMainAppScaffold');
      await page.getByTestId('page-SkillsShow').waitFor({ state: 'detached' });
      // 703 sits in the third group, closed at first.
      await page.getByTestId('skills-card-3-tile-header').click();
      await page.getByTestId('skills-card-3-entry-703').click();
      await waitForRoutePage(page, 'SkillsShow');
      await skillPage(page).getByTestId('skill-video-cover').waitFor();
      // `count()` does not wait, so the cover is awaited before the shade is said to be absent.
      expect(await skillPage(page).getByTestId('skill-video-shade').count()).toBe(0);
      await page.setViewportSize(landscape);
      await skillPage(page).getByTestId('skill-practice-now').click();
      await waitForRoutePage(page, 'Practices');
      await player(page).getByTestId('practice-empty').waitFor();
      // One button in the whole player means that Next, Shuffle and Finish are not offered
      // together here.
      expect(await player(page).getByRole('button').count()).toBe(1);
      await saveScreenshot(page, 'skill-ar-08-empty-practice');
      expect(session.outsideRequests).toEqual([]);
    });
  });

  it('a child who does not talk sees no "play audio"', async () => {
    const seed = await signedInSeed(served.server, 'parentOfSilentChild');
    await withPhone(served.server, seed, async (session) => {
      const { page } = session;
      // Set before the start, so the player opens straight into its pictures without the loader.
      await page.setViewportSize(landscape);
      await page.goto(served.server.url);
      await waitForRoutePage(page, 'ParentMainAppScaffold');
      // The pattern accepts 701 in whichever group it stands for this child.
      await page.getByTestId(/^skills-card-\d+-entry-701$/).first().click();
      await waitForRoutePage(page, 'SkillsShow');
      await skillPage(page).getByTestId('skill-practice-now').click();
      await waitForRoutePage(page, 'Practices');
      // Finish being visible shows the controls are drawn, which gives the zero count below its
      // meaning.
      await player(page).getByTestId('practice-finish').waitFor();
      expect(await player(page).getByTestId('practice-play-audio').count()).toBe(0);
      expect(session.outsideRequests).toEqual([]);
    });
  });

  it('English: the prompts left to right and "2 of 3"', async () => {
    const seed = await signedInSeed(served.server, 'parentOfPassedChild', { language: 'en' });
    await withPhone(served.server, seed, async (session) => {
      const { page } = session;
      await openSkillFromHome(page, served.server);
      // The same list as in the Arabic test: read from the left, the prompts stand alike in both
      // languages.
      expect(await promptOrderFromLeft(page)).toEqual(['independently', 'verbally', 'model', 'physically']);
      await saveScreenshot(page, 'skill-en-01-skill-page');
      await page.setViewportSize(landscape);
      await skillPage(page).getByTestId('skill-practice-now').click();
      await waitForRoutePage(page, 'Practices');
      // One tap from the first question leads to position 2, written here with Latin digits.
      await player(page).getByTestId('practice-next').click();
      await player(page).getByTestId('practice-position').filter({ hasText: '2 of 3' }).waitFor();
      await saveScreenshot(page, 'skill-en-02-player');
      expect(session.outsideRequests).toEqual([]);
    });
  });
});

/**
 * Polls an attribute that changes some time after a tap, reading about every 50 ms for up to ten
 * seconds. A missing attribute reads as null and counts as not there yet. The value is read before
 * the deadline is checked, so at least one read takes place.
 */
async function expect_(locator: ReturnType<Page['getByTestId']>, attribute: string, value: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while ((await locator.getAttribute(attribute)) !== value) {
    if (Date.now() > deadline) throw new Error(`${attribute} did not become ${value}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
