// One browser test's phone: opened on the app server, seeded, and kept as a screenshot in
// e2e/failures/ when the test fails.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { ContractServer } from '../../contract_server/server';
import { openPhone, type PhoneSession } from './browser';
import { seedLocalStore, type StoreSeed } from './local_store';

export const failuresDir = path.resolve(__dirname, '..', 'failures');

export function screenshotName(testName: string): string {
  return `${testName.replace(/[^a-zA-Z0-9_-]+/g, '_').replace(/^_+|_+$/g, '').slice(0, 120)}.png`;
}

/**
 * Opens a phone on the server (its store seeded first when a seed is given), runs `body`, saves a
 * screenshot if it fails, and closes the phone either way.
 */
export async function withPhone(
  server: ContractServer,
  seed: StoreSeed | undefined,
  body: (session: PhoneSession) => Promise<void>,
): Promise<void> {
  const testName = expect.getState().currentTestName ?? 'browser test';
  const session = await openPhone(server.url);
  try {
    if (seed !== undefined) await seedLocalStore(session.context, seed);
    await body(session);
  } catch (error) {
    mkdirSync(failuresDir, { recursive: true });
    await session.page.screenshot({ path: path.join(failuresDir, screenshotName(testName)) }).catch(() => undefined);
    throw error;
  } finally {
    await session.close();
  }
}
