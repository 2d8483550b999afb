// The start of the web build against a bare Expo app made from the same node_modules: both exported
// for the web, served from loopback by the same server, and loaded nine times each in one Chromium,
// alternating, each load in a fresh context (nothing cached). Then a signed-in parent's road from
// the address to the home's skill cards. A benchmark, not a test: it prints medians and ratios
// against the targets it names.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';

import { startContractServer, type ContractServer } from '../contract_server/server';
import { encodeStoreSeed } from '../e2e/harness/local_store';
import { storeEntriesOf } from '@/services/auth/testing/seeded_sign_ins';
import { exportAppForWeb, exportBareExpoApp, launchBenchChromium, median, ms, newPhoneContext, quietSignIn } from './web_bench';

/**
 * Used for the alternating loads and again for the parent's road, with the warm-ups on top: 2 + 18
 * + 9 = 29 page loads in a run.
 */
const LOADS = 9;
/**
 * Both drawn by the bare app and searched for by the frame watch, which wants an exact match. It
 * is pasted into JSX as it stands, so braces or angle brackets would break the bare app's source.
 */
const bareText = 'Bare Expo app';

type Load = { scriptBytes: number; firstPaint: number; drawn: number };
/**
 * Three moments in milliseconds on the page's own clock, which starts with the navigation. They
 * are not lengths of stages; a stage is the difference of two.
 */
type Road = { splash: number; handover: number; cards: number };

/** One page with one text, resolved against the project's own node_modules. */
function exportBareApp(folder: string): string {
  return exportBareExpoApp(
    folder,
    'bare',
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      "const App = () => <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>" + bareText + '</Text></View>;',
      'registerRootComponent(App);',
    ].join('\n'),
  );
}

// Watches every frame from before the page's own scripts: the first frame where the element is in
// the page, laid out, and its pictures loaded. Given as text, so no compiler helper is woven in.
const frameWatch = (marks: Record<string, string>) => `(() => {
  const marks = ${JSON.stringify(marks)};
  const seen = {};
  window.__bootMarks = seen;
  const drawn = (test) => {
    const element = test.startsWith('text:')
      ? [...document.querySelectorAll('div')].find((node) => node.childElementCount === 0 && node.textContent === test.slice(5))
      : document.querySelector(test);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && [...element.querySelectorAll('img')].every((img) => img.complete);
  };
  const tick = () => {
    for (const name of Object.keys(marks)) if (seen[name] === undefined && document.body && drawn(marks[name])) seen[name] = performance.now();
    if (Object.keys(seen).length < Object.keys(marks).length) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/**
 * Reads the context's first page, so the page must be open already. The 50 ms polling does not
 * blur the results: the page stamps each mark itself in the frame where it sees it, and this only
 * notices later.
 */
async function waitForMarks(context: BrowserContext, names: string[], timeoutMs = 20_000): Promise<Record<string, number>> {
  const page = context.pages()[0];
  await page.waitForFunction(`(() => { const s = window.__bootMarks; return s && ${JSON.stringify(names)}.every((n) => s[n] !== undefined); })()`, undefined, {
    timeout: timeoutMs,
    polling: 50,
  });
  return page.evaluate('window.__bootMarks') as Promise<Record<string, number>>;
}

/**
 * The frame watch and the response listener must both be in place before the navigation, or early
 * frames and scripts would be missed.
 */
async function loadOnce(browser: Browser, url: string, drawnTest: string): Promise<Load> {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript({ content: frameWatch({ drawn: drawnTest }) });
    const page = await context.newPage();
    const scripts: Promise<number>[] = [];
    page.on('response', (response) => {
      // Bodies arrive on their own time, so their promises are collected and summed later. One
      // that cannot be read counts as 0 bytes instead of failing the load.
      if (response.request().resourceType() === 'script') scripts.push(response.body().then((body) => body.length, () => 0));
    });
    await page.goto(url);
    const marks = await waitForMarks(context, ['drawn']);
    // NaN stands for a page that reported no contentful paint.
    const firstPaint = (await page.evaluate(
      "performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')?.startTime ?? NaN",
    )) as number;
    // Sums the scripts that had answered by now; one that arrives after the drawn mark was noticed
    // and the paint read is left out.
    const scriptBytes = (await Promise.all(scripts)).reduce((sum, bytes) => sum + bytes, 0);
    return { scriptBytes, firstPaint, drawn: marks.drawn };
  } finally {
    await context.close();
  }
}

async function parentRoadOnce(browser: Browser, server: ContractServer, items: Record<string, string>): Promise<Road> {
  const context = await newPhoneContext(browser);
  try {
    // A fresh context has empty storage, so the sign-in is written before the app's own scripts
    // run and the app finds it at its start.
    await context.addInitScript({
      content: `(() => { const items = ${JSON.stringify(items)}; for (const key of Object.keys(items)) localStorage.setItem(key, items[key]); })();`,
    });
    // A mark also waits for the pictures inside its element, so the hand-over counts once the
    // images then in the scaffold have loaded.
    await context.addInitScript({
      content: frameWatch({
        splash: '[data-testid="entry-splash-logo"]',
        handover: '[data-testid="page-ParentMainAppScaffold"]',
        cards: '[data-testid="page-ParentMainAppScaffold"] [data-testid="skills-cards"]',
      }),
    });
    const page = await context.newPage();
    await page.goto(server.url);
    const marks = await waitForMarks(context, ['splash', 'handover', 'cards']);
    return { splash: marks.splash, handover: marks.handover, cards: marks.cards };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
/**
 * The limit itself counts as within. The comparison uses the unrounded ratio, so 1.504 against 1.5
 * prints 1.50x and still OVER.
 */
const verdict = (ratio: number, target: number) => `${ratio.toFixed(2)}x (target ≤ ${target}x: ${ratio <= target ? 'within' : 'OVER'})`;

async function main(): Promise<void> {
  const folder = mkdtempSync(path.join(tmpdir(), 'tavelo-boot-bench-'));
  const servers: ContractServer[] = [];
  const browser = await launchBenchChromium();
  try {
    console.log('exporting the bare app and the app for the web...');
    const bareDist = exportBareApp(folder);
    const appDist = exportAppForWeb(folder);
    const bare = await startContractServer({ port: 0, distDir: bareDist });
    // Registered as soon as it runs, so the cleanup closes it even if the second server fails to
    // start.
    servers.push(bare);
    const app = await startContractServer({ port: 0, distDir: appDist });
    servers.push(app);

    const bareLoads: Load[] = [];
    const appLoads: Load[] = [];
    // One warm-up of each, so that neither pays for Chromium's own first start.
    await loadOnce(browser, bare.url, `text:${bareText}`);
    await loadOnce(browser, app.url, '[data-testid="entry-splash-logo"]');
    // Taking turns spreads any slow spell of the machine over both apps, and awaiting each load
    // keeps two from competing.
    for (let round = 0; round < LOADS; round += 1) {
      bareLoads.push(await loadOnce(browser, bare.url, `text:${bareText}`));
      appLoads.push(await loadOnce(browser, app.url, '[data-testid="entry-splash-logo"]'));
    }

    // Signs in once, outside the timed loads; each road then starts from the same stored entries.
    const signedIn = await quietSignIn('parentOfPassedChild', app.url);
    const items = await encodeStoreSeed({ entries: storeEntriesOf(signedIn) });
    const roads: Road[] = [];
    for (let round = 0; round < LOADS; round += 1) roads.push(await parentRoadOnce(browser, app, items));

    // Takes the median of each field by itself, so the printed figures of one app may come from
    // different loads.
    const of = (loads: Load[], key: keyof Load) => median(loads.map((load) => load[key]));
    // Holds the bare app's drawn time in milliseconds, not its text.
    const bareText_ = of(bareLoads, 'drawn');
    console.log(`\nthe start, medians of ${LOADS} alternating loads (390 x 844, nothing cached):`);
    console.log(`                              bare app    app`);
    console.log(`  script bytes, first load    ${kb(of(bareLoads, 'scriptBytes')).padEnd(10)}  ${kb(of(appLoads, 'scriptBytes'))}`);
    console.log(`  first paint                 ${ms(of(bareLoads, 'firstPaint')).padEnd(10)}  ${ms(of(appLoads, 'firstPaint'))}`);
    console.log(`  first page drawn            ${ms(bareText_).padEnd(10)}  ${ms(of(appLoads, 'drawn'))}   (bare: its text; app: the splash picture's logo)`);
    console.log(`  script bytes      ${verdict(of(appLoads, 'scriptBytes') / of(bareLoads, 'scriptBytes'), 3)}`);
    console.log(`  first paint       ${verdict(of(appLoads, 'firstPaint') / of(bareLoads, 'firstPaint'), 1)}`);
    console.log(`  splash drawn      ${verdict(of(appLoads, 'drawn') / bareText_, 1.5)}  against the bare app's text`);
    // The median of each load's own difference, not the difference of two medians. Hand-overs at
    // 500, 600 and 900 with cards at 800, 1000 and 1000 give 300, 400 and 100, so 300, where the
    // medians would differ by 400.
    const afterHandover = median(roads.map((road) => road.cards - road.handover));
    console.log(`\na signed-in parent's road to the home's skill cards, medians of ${LOADS} loads:`);
    console.log(`  splash drawn ${ms(median(roads.map((road) => road.splash)))}, splash hands over ${ms(median(roads.map((road) => road.handover)))}, skill cards ${ms(median(roads.map((road) => road.cards)))}`);
    console.log(`  skill cards after the hand-over: ${ms(afterHandover)} (target ≤ 400 ms: ${afterHandover <= 400 ? 'within' : 'OVER'})`);
  } finally {
    // The browser goes first, so no page still holds a connection when the servers close; the
    // folder they serve from goes last.
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    rmSync(folder, { recursive: true, force: true });
  }
}

// Only a thrown error sets a failing exit code; a missed target prints OVER and the run still ends
// with success.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
