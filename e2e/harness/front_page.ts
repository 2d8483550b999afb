// What a browser test reads off the page in front: the page of a route (the last one of its name,
// the one on top of the stack), and every text that ever entered the document, so that a toast
// shown and hidden at once is still seen.
import type { Locator, Page } from 'playwright-core';

import type { RouteName } from '@/utils/navigation/app_routes';

export function frontPage(page: Page, route: RouteName): Locator {
  return page.getByTestId(`page-${route}`).last();
}

const recordTexts = `(() => {
  window.__seenTexts = [];
  new MutationObserver((changes) => {
    for (const change of changes) for (const node of change.addedNodes) {
      const text = node.textContent;
      if (text) window.__seenTexts.push(text);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** Records the texts of every document the page opens from now on; call before `goto`. */
export async function recordSeenTexts(page: Page): Promise<void> {
  await page.addInitScript({ content: recordTexts });
}

/** The texts recorded since the document opened, oldest first. */
export function seenTexts(page: Page): Promise<string[]> {
  return page.evaluate('window.__seenTexts') as Promise<string[]>;
}
