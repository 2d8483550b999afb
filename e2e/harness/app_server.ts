// The contract server serving the web build, started in the test process on a free port.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startContractServer, type ContractServer, type ContractServerOptions } from '../../contract_server/server';
import type { PathOverride, RecordedRequest } from '../../contract_server/state';

export const distDir = path.resolve(__dirname, '..', '..', 'dist');

/** What a test may change about the served data: a seed change kept through every reset. */
export type AppServerOptions = Pick<ContractServerOptions, 'changeSeed'>;

export async function startAppServer(options: AppServerOptions = {}): Promise<ContractServer> {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error('The web build is missing: run "npm run build:web" (npm test does it) before the browser tests.');
  }
  return startContractServer({ port: 0, distDir, changeSeed: options.changeSeed });
}

/** The served app for a describe block: started before its tests, closed after them. */
export function useAppServer(options: AppServerOptions = {}): { readonly server: ContractServer } {
  let server: ContractServer | undefined;
  beforeAll(async () => {
    server = await startAppServer(options);
  });
  afterAll(async () => {
    await server?.close();
  });
  return {
    get server() {
      if (server === undefined) throw new Error('The app server runs only while the tests of its block run');
      return server;
    },
  };
}

/** The server's request log, read through its control interface as a test would from outside. */
export async function readRequestLog(server: ContractServer): Promise<RecordedRequest[]> {
  const response = await fetch(`${server.url}/__control/requests`);
  return ((await response.json()) as { requests: RecordedRequest[] }).requests;
}

const apiPrefix = /^\/(ar|en|tr)\/api\/v1\//;

/** Only the calls of the JSON interface, without the web build's files. */
export async function readApiRequests(server: ContractServer): Promise<RecordedRequest[]> {
  return (await readRequestLog(server)).filter((entry) => apiPrefix.test(entry.path));
}

/** The path of an interface call after its language and version, e.g. `auth/owner/login`. */
export function apiPathOf(entry: RecordedRequest): string {
  return entry.path.replace(apiPrefix, '');
}

/** The interface calls to exactly `apiPath` (after the language and version), of `method` when one is named. */
export async function readApiCalls(server: ContractServer, apiPath: string, method?: string): Promise<RecordedRequest[]> {
  return (await readApiRequests(server)).filter((entry) => (method === undefined || entry.method === method) && apiPathOf(entry) === apiPath);
}

export async function resetServer(server: ContractServer): Promise<void> {
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
}

export async function overridePath(server: ContractServer, override: PathOverride): Promise<void> {
  const response = await fetch(`${server.url}/__control/overrides`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(override),
  });
  if (!response.ok) throw new Error(`The override was refused: ${await response.text()}`);
}
