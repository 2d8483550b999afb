// What the web benches share: exporting the app and a bare Expo app (made in a temporary folder
// from the project's own node_modules) for the web, a phone-sized Chromium, a seeded sign-in kept
// quiet, and medians.
import { spawnSync } from 'node:child_process';
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { chromiumFlags, chromiumPath, phoneViewport } from '../e2e/harness/browser';
import { signInOverApi, type SeededSignInName, type SignedIn } from '@/services/auth/testing/seeded_sign_ins';

export const projectRoot = path.resolve(__dirname, '..');

export function runQuietly(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1' } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** The app as it ships (without the test build's kit showcase), exported into `folder`/app-dist. */
export function exportAppForWeb(folder: string): string {
  const out = path.join(folder, 'app-dist');
  runQuietly('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], projectRoot);
  return out;
}

/**
 * A bare Expo app whose entry is `entrySource` (plain JSX, resolved against the project's own
 * node_modules), exported for the web into `folder`/`name`-dist.
 */
export function exportBareExpoApp(folder: string, name: string, entrySource: string): string {
  const app = path.join(folder, name);
  mkdirSync(app);
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(app, 'node_modules'), 'dir');
  writeFileSync(path.join(app, 'package.json'), JSON.stringify({ name: `bare-${name}`, version: '1.0.0', private: true, main: 'index.js' }));
  writeFileSync(path.join(app, 'app.json'), JSON.stringify({ expo: { name: 'Bare', slug: `bare-${name}`, web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(path.join(app, 'index.js'), entrySource);
  const out = path.join(folder, `${name}-dist`);
  runQuietly('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], app);
  return out;
}

export function launchBenchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath, headless: true, args: chromiumFlags });
}

/** A fresh phone-sized context: nothing cached, Arabic, as the browser tests' phone. */
export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'ar' });
}

/** A seeded sign-in over the server's interface, without the app's HTTP log lines in the bench's output. */
export async function quietSignIn(name: SeededSignInName, serverUrl: string): Promise<SignedIn> {
  const log = console.info;
  console.info = () => undefined;
  try {
    return await signInOverApi(name, serverUrl);
  } finally {
    console.info = log;
  }
}

/** The value after `--name` on the command line, if given. */
export function flagValue(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at < 0 ? undefined : process.argv[at + 1];
}

export const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const ms = (value: number): string => `${value.toFixed(0)} ms`;
