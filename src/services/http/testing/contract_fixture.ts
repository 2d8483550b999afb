// The contract server for the service tests: started in-process on a free port, with its test
// controls and a token store the tests fill.
import { startContractServer, type ContractServer } from '../../../../contract_server/server';
import type { PathOverride, RecordedRequest } from '../../../../contract_server/state';

import { AppLogger } from '@/utils/logger/app_logger';

export type ContractFixture = {
  server: ContractServer;
  /** The store entries the services read ("token", "auth_user", ...). */
  store: Map<string, unknown>;
  tokenStore: { get(key: string): unknown };
  override(override: PathOverride): Promise<void>;
  reset(): Promise<void>;
  /** The requests the server saw on API paths that end with `pathEnd`. */
  requestsTo(pathEnd: string): RecordedRequest[];
  close(): Promise<void>;
};

export async function startContractFixture(): Promise<ContractFixture> {
  const server = await startContractServer({ port: 0 });
  const store = new Map<string, unknown>();
  const control = async (path: string, body: unknown) => {
    const response = await fetch(`${server.url}/__control/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${path} answered ${response.status}: ${await response.text()}`);
  };
  return {
    server,
    store,
    tokenStore: { get: (key) => store.get(key) },
    override: (override) => control('overrides', override),
    reset: async () => {
      store.clear();
      await control('reset', {});
    },
    requestsTo: (pathEnd) => server.state.requests.filter((request) => request.path.endsWith(pathEnd)),
    close: () => server.close(),
  };
}

/**
 * The bed of the tests that also read the log: the console kept quiet, the log writing to its
 * file, and the contract server started.
 */
export async function startLoggedContractFixture(): Promise<ContractFixture> {
  for (const method of ['info', 'warn', 'error', 'debug'] as const) jest.spyOn(console, method).mockImplementation(() => undefined);
  AppLogger.init();
  await AppLogger.whenFileReady();
  return startContractFixture();
}
