// Debian's Chromium, driven by playwright-core: headless, kept off the network, a fresh profile per
// session and a phone-sized screen. Never downloads a browser: CHROMIUM_PATH names another one.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

/** The browser to drive: the path in CHROMIUM_PATH, else Debian's Chromium. */
export const chromiumPath = process.env.CHROMIUM_PATH?.trim() || '/usr/bin/chromium';
export const phoneViewport = { width: 390, height: 844 };

const quietFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Any name lookup fails and no proxy is asked: the page only reaches the local server by its address.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  '--no-proxy-server',
];

// Chromium's sandbox cannot start as root; everywhere else it stays on.
const isRoot = process.getuid?.() === 0;
/** The flags every Chromium of the tests and benches starts with. */
export const chromiumFlags = isRoot ? [...quietFlags, '--no-sandbox'] : quietFlags;

export type PhoneSession = {
  context: BrowserContext;
  page: Page;
  /** Addresses the page tried to reach outside the local server; they were refused. */
  outsideRequests: string[];
  /** Errors the page threw and nobody caught. */
  pageErrors: string[];
  /** What the page logged at error level. */
  consoleErrors: string[];
  close(): Promise<void>;
};

/** Opens a phone-sized Chromium whose requests may only reach `allowedOrigin`. */
export async function openPhone(allowedOrigin: string): Promise<PhoneSession> {
  const userDataDir = mkdtempSync(path.join(tmpdir(), 'tavelo-chromium-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath,
    headless: true,
    chromiumSandbox: !isRoot,
    args: chromiumFlags,
    viewport: phoneViewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
    timezoneId: 'Europe/Istanbul',
  });
  const outsideRequests: string[] = [];
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  await context.route('**/*', async (route) => {
    const url = route.request().url();
    if (url.startsWith(`${allowedOrigin}/`) || url.startsWith('data:') || url.startsWith('blob:')) {
      await route.continue();
    } else {
      outsideRequests.push(url);
      await route.abort('blockedbyclient');
    }
  });
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  return {
    context,
    page,
    outsideRequests,
    pageErrors,
    consoleErrors,
    async close() {
      await context.close();
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}
