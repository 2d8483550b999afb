// An owner's list of 2,000 children in the web build against a bare virtualized list: a bare Expo
// app made from the same node_modules, whose FlatList shows the same reply's 2,000 children in rows
// of the same size. Both are served from loopback and opened nine times each in one Chromium,
// alternating, each in a fresh context: the time from the tap that opens the list to its first row
// in the window, then the list scrolled to its end (the last child in view) a window's height per
// frame, every frame's duration taken by requestAnimationFrame. A benchmark, not a test: it prints
// medians and ratios against the targets it names.
//
//   npm run bench:list                      exports the app and the bare app for the web first
//   npm run bench:list -- --app-dist dist   uses a web build already made
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startContractServer, type ContractServer } from '../contract_server/server';
import { loadSeed } from '../contract_server/seed/seed';
import { withCenterChildren } from '../contract_server/seed/long_lists';
import { phoneViewport } from '../e2e/harness/browser';
import { encodeStoreSeed } from '../e2e/harness/local_store';
import { storeEntriesOf } from '@/services/auth/testing/seeded_sign_ins';
import { exportAppForWeb, exportBareExpoApp, flagValue, launchBenchChromium, median, ms, newPhoneContext, quietSignIn } from './web_bench';

const RUNS = 9;
const CHILDREN = 2000;
const OWNER_CENTER = 1;
const FRAME_TARGET = 100;
const FIRST_ROWS_TARGET = 1.5;

/** Where each list is and how its rows are known. */
type ListSide = {
  readonly scroller: string;
  readonly rows: string;
  readonly lastRow: string;
};

type Run = {
  firstRows: number;
  longestFrame: number;
  framesOver: number;
  frames: number;
  scrollTook: number;
  drawnRowsAtEnd: number;
};

// A row as the app's list draws it: 81 high, a round picture of 70, the name, an edit mark.
const bareEntry = `import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

const rowHeight = 81;
const rowLayout = (_data, index) => ({ length: rowHeight, offset: rowHeight * index, index });
const styles = {
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { height: rowHeight, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: '#e5e5e5', paddingStart: 35, paddingEnd: 20, paddingVertical: 5 },
  lead: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { width: 70, height: 70, borderRadius: 35, backgroundColor: '#4caf50' },
  name: { fontSize: 18, marginStart: 10, flexShrink: 1 },
};

function Row({ child }) {
  return (
    <Pressable testID={'bare-row-' + child.id} accessibilityRole="button" style={styles.row}>
      <View style={styles.lead}>
        <View style={styles.picture} />
        <Text numberOfLines={1} style={styles.name}>{child.name}</Text>
      </View>
      <Text>✎</Text>
    </Pressable>
  );
}

function App() {
  const [children, setChildren] = useState(null);
  const open = () => fetch('/children.json').then((reply) => reply.json()).then((body) => setChildren(body.data.children));
  if (children === null) {
    return (
      <View style={styles.centre}>
        <Pressable testID="bare-open" accessibilityRole="button" onPress={open}><Text style={styles.name}>Children</Text></Pressable>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <FlatList testID="bare-list" data={children} keyExtractor={(child) => String(child.id)} getItemLayout={rowLayout} renderItem={({ item }) => <Row child={item} />} />
    </View>
  );
}

registerRootComponent(App);
`;

// Installed before the tap: the tap's time (its pointerdown) and the first frame in which a row
// of the list lies in the window. Given as text, so no compiler helper is woven in.
const watchFirstRow = (side: ListSide) => `(() => {
  const rows = ${JSON.stringify(side.rows)};
  const seen = { tap: undefined, firstRow: undefined };
  window.__listMarks = seen;
  addEventListener('pointerdown', (event) => { if (seen.tap === undefined) seen.tap = event.timeStamp; }, { capture: true });
  const inWindow = (box) => box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
  const tick = (now) => {
    if (seen.tap !== undefined) {
      const row = [...document.querySelectorAll(rows)].find((element) => inWindow(element.getBoundingClientRect()));
      if (row) { seen.firstRow = now; return; }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

// Scrolls the list a window's height per frame until its last row is in view, taking each frame's
// duration; answers the durations, the time it took and the rows drawn at the end.
const scrollToEnd = (side: ListSide, step: number) => `new Promise((resolve) => {
  const scrollers = document.querySelectorAll(${JSON.stringify(side.scroller)});
  const scroller = scrollers[scrollers.length - 1];
  const frames = [];
  let started, previous;
  const done = (timedOut) => resolve({ frames, took: previous - started, drawn: document.querySelectorAll(${JSON.stringify(side.rows)}).length, timedOut });
  const frame = (now) => {
    if (started === undefined) started = now; else frames.push(now - previous);
    previous = now;
    const last = document.querySelector(${JSON.stringify(side.lastRow)});
    const room = scroller.getBoundingClientRect();
    if (last) {
      const box = last.getBoundingClientRect();
      if (box.height > 0 && box.top >= room.top - 1 && box.bottom <= room.bottom + 1) return done(false);
    }
    if (now - started > 60000) return done(true);
    scroller.scrollTop = scroller.scrollTop + ${step};
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

async function measureList(page: Page, side: ListSide, open: string): Promise<Run> {
  await page.evaluate(watchFirstRow(side));
  await page.locator(open).click();
  await page.waitForFunction('window.__listMarks.firstRow !== undefined', undefined, { timeout: 30_000, polling: 50 });
  const marks = (await page.evaluate('window.__listMarks')) as { tap: number; firstRow: number };
  // The page's slide and the list's first batches are over before the scroll starts.
  await page.locator(side.scroller).last().waitFor({ state: 'visible' });
  await page.waitForTimeout(1000);
  const scroll = (await page.evaluate(scrollToEnd(side, phoneViewport.height))) as { frames: number[]; took: number; drawn: number; timedOut: boolean };
  if (scroll.timedOut) throw new Error(`The list under ${side.scroller} did not reach its last row in a minute`);
  return {
    firstRows: marks.firstRow - marks.tap,
    longestFrame: Math.max(...scroll.frames),
    framesOver: scroll.frames.filter((duration) => duration > FRAME_TARGET).length,
    frames: scroll.frames.length,
    scrollTook: scroll.took,
    drawnRowsAtEnd: scroll.drawn,
  };
}

async function inContext<T>(browser: Browser, prepare: (context: BrowserContext) => Promise<void>, body: (page: Page) => Promise<T>): Promise<T> {
  const context = await newPhoneContext(browser);
  try {
    await prepare(context);
    return await body(await context.newPage());
  } finally {
    await context.close();
  }
}

const appSide: ListSide = {
  scroller: '[data-testid="page-ChildrenManagerPage"] [data-testid="children-list"]',
  rows: '[data-testid="page-ChildrenManagerPage"] [data-testid^="children-list-item-"]',
  lastRow: '',
};

async function main(): Promise<void> {
  const folder = mkdtempSync(path.join(tmpdir(), 'tavelo-list-bench-'));
  const servers: ContractServer[] = [];
  const browser = await launchBenchChromium();
  try {
    const given = flagValue('app-dist');
    console.log(given ? `using the web build in ${given}; exporting the bare app...` : 'exporting the bare app and the app for the web...');
    const bareDist = exportBareExpoApp(folder, 'list', bareEntry);
    const appDist = given ? path.resolve(given) : exportAppForWeb(folder);

    // The owner's center holds 2,000 children: its own, then made ones.
    const own = loadSeed().children.filter((entry) => entry.centerId === OWNER_CENTER).length;
    const app = await startContractServer({ port: 0, distDir: appDist, changeSeed: withCenterChildren(CHILDREN - own, OWNER_CENTER) });
    servers.push(app);
    const signedIn = await quietSignIn('owner', app.url);
    const reply = await fetch(`${app.url}/ar/api/v1/centers/main/children`, { headers: { Authorization: `Bearer ${signedIn.token}` } });
    const body = await reply.text();
    const children = (JSON.parse(body) as { data: { children: { id: number }[] } }).data.children;
    if (children.length !== CHILDREN) throw new Error(`The owner has ${children.length} children, not ${CHILDREN}`);
    const lastId = children[children.length - 1].id;
    // The bare list reads the very same reply, from a file beside its script.
    writeFileSync(path.join(bareDist, 'children.json'), body);
    const bare = await startContractServer({ port: 0, distDir: bareDist });
    servers.push(bare);

    const items = await encodeStoreSeed({ entries: storeEntriesOf(signedIn) });
    const seedStore = async (context: BrowserContext) => {
      await context.addInitScript({ content: `(() => { const items = ${JSON.stringify(items)}; for (const key of Object.keys(items)) localStorage.setItem(key, items[key]); })();` });
    };
    const appList: ListSide = { ...appSide, lastRow: `[data-testid="page-ChildrenManagerPage"] [data-testid="children-list-item-${lastId}"]` };
    const bareList: ListSide = { scroller: '[data-testid="bare-list"]', rows: '[data-testid^="bare-row-"]', lastRow: `[data-testid="bare-row-${lastId}"]` };

    const bareRun = () =>
      inContext<Run>(browser, async () => undefined, async (page) => {
        await page.goto(bare.url);
        await page.locator('[data-testid="bare-open"]').waitFor({ state: 'visible', timeout: 30_000 });
        return measureList(page, bareList, '[data-testid="bare-open"]');
      });
    const appRun = () =>
      inContext<Run>(browser, seedStore, async (page) => {
        await page.goto(app.url);
        const card = '[data-testid="page-HomePage"] [data-testid="home-card-children"]';
        await page.locator(card).waitFor({ state: 'visible', timeout: 30_000 });
        // The home's own reads and the splash's hand-over are done before the tap.
        await page.waitForTimeout(1000);
        return measureList(page, appList, card);
      });

    // One warm-up of each, so that neither pays for Chromium's own first start.
    await bareRun();
    await appRun();
    const bareRuns: Run[] = [];
    const appRuns: Run[] = [];
    for (let round = 0; round < RUNS; round += 1) {
      bareRuns.push(await bareRun());
      appRuns.push(await appRun());
    }

    const of = (runs: Run[], key: keyof Run) => median(runs.map((run) => run[key]));
    const row = (label: string, key: keyof Run, format: (value: number) => string) =>
      console.log(`  ${label.padEnd(34)}${format(of(bareRuns, key)).padEnd(12)}${format(of(appRuns, key))}`);
    const count = (value: number) => value.toFixed(0);
    console.log(`\nthe list of ${CHILDREN} children, medians of ${RUNS} alternating runs (390 x 844, a fresh context each):`);
    console.log(`  ${''.padEnd(34)}${'bare list'.padEnd(12)}app`);
    row('first rows after the tap', 'firstRows', ms);
    row('scroll to the last child took', 'scrollTook', ms);
    row('frames while scrolling', 'frames', count);
    row('longest frame while scrolling', 'longestFrame', ms);
    row('frames over 100 ms', 'framesOver', count);
    row('rows in the page at the end', 'drawnRowsAtEnd', count);
    const ratio = of(appRuns, 'firstRows') / of(bareRuns, 'firstRows');
    const worst = Math.max(...appRuns.map((run) => run.longestFrame));
    const over = appRuns.reduce((sum, run) => sum + run.framesOver, 0);
    console.log(`  first rows        ${ratio.toFixed(2)}x the bare list's (target ≤ ${FIRST_ROWS_TARGET}x: ${ratio <= FIRST_ROWS_TARGET ? 'within' : 'OVER'})`);
    console.log(
      `  frames            the app's longest in all ${RUNS} runs ${ms(worst)}, ${over} over ${FRAME_TARGET} ms in all (target: none over ${FRAME_TARGET} ms: ${over === 0 ? 'within' : 'OVER'})`,
    );
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
