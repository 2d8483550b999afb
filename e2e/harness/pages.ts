// Pages of the served app as a browser test meets them: the page of a route in front (every page
// carries the test id page-<route>), and named screenshots kept in e2e/artifacts/ for a person to
// look at.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import type { RouteName } from '@/utils/navigation/app_routes';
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
