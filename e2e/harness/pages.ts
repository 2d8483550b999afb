// Pages of the served app as a browser test meets them: the page of a route in front (every page
// carries the test id page-<route>), and named screenshots kept in e2e/artifacts/ for a person to
// look at.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import type { PageRef, RouteName } from '@/utils/navigation/app_routes';
import { pageTestId } from '@/utils/navigation/screen_props';

export const artifactsDir = path.resolve(__dirname, '..', 'artifacts');

/** Waits until the page of `route` is shown (the last of its kind, the one pushed latest). */
export async function waitForRoutePage(page: Page, route: RouteName, timeoutMs = 15_000): Promise<void> {
  await page.getByTestId(pageTestId(route)).last().waitFor({ state: 'visible', timeout: timeoutMs });
}

/** A name fit for a file: letters, digits, "-" and "_" only. */
export function artifactFileName(name: string): string {
  const cleaned = name.replace(/[^a-zA-Z0-9_-]+/g, '_').replace(/^_+|_+$/g, '').slice(0, 120);
  if (cleaned === '') throw new Error(`"${name}" leaves nothing to name a screenshot by`);
  return `${cleaned}.png`;
}

/** Saves what the window shows as e2e/artifacts/<name>.png and answers the file's path. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, artifactFileName(name));
  await page.screenshot({ path: file });
  return file;
}

/**
 * Pushes a route from the page in front through that page's own navigator, as a tap in the app
 * would. The browser reaches it through the view tree of the page's frame; the app itself carries
 * nothing for tests. Written as text: the test's compiler must not rewrite what runs in the page.
 */
export async function pushRoute(page: Page, target: PageRef): Promise<void> {
  await page.evaluate(`(() => {
    const frames = document.querySelectorAll('[data-testid^="page-"]');
    const frame = frames[frames.length - 1];
    let fiber = frame[Object.keys(frame).find((key) => key.startsWith('__reactFiber$'))];
    while (fiber && !(fiber.memoizedProps && fiber.memoizedProps.navigation && typeof fiber.memoizedProps.navigation.push === 'function')) fiber = fiber.return;
    if (!fiber) throw new Error('No page navigator found');
    fiber.memoizedProps.navigation.push(${JSON.stringify(target.name)}, ${JSON.stringify(target.params ?? null)} ?? undefined);
  })()`);
}
