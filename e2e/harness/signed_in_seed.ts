// A signed-in start for the browser tests: a seeded sign-in done over the served interface, its
// token, account, role and selected child laid into the web store before the app loads.
import type { ContractServer } from '../../contract_server/server';
import { signInOverApi, storeEntriesOf, type SeededSignInName, type SignedIn } from '@/services/auth/testing/seeded_sign_ins';
import { StorageKeys } from '@/services/storage/storage_keys';
import type { LanguageCode } from '@/services/translations/app_languages';
import type { StoreSeed } from './local_store';

export type SignedInSeed = StoreSeed & { signedIn: SignedIn };

export type SignedInSeedOptions = {
  /** The language of the run, stored as the app stores a choice; Arabic when absent. */
  language?: LanguageCode;
  /** More entries, laid over the sign-in's. */
  entries?: Record<string, unknown>;
};

/**
 * Signs in as the named seeded account on `server` and answers the seed that starts the app
 * signed in (for `withPhone` or `seedLocalStore`), with what the sign-in gave.
 */
export async function signedInSeed(server: ContractServer, name: SeededSignInName, options: SignedInSeedOptions = {}): Promise<SignedInSeed> {
  // The app's HTTP log prints every line of the sign-in; the test's output is no place for it.
  const quiet = (['info', 'debug', 'log'] as const).map((method) => jest.spyOn(console, method).mockImplementation(() => undefined));
  let signedIn: SignedIn;
  try {
    signedIn = await signInOverApi(name, server.url);
  } finally {
    quiet.forEach((spy) => spy.mockRestore());
  }
  return {
    signedIn,
    entries: {
      ...storeEntriesOf(signedIn),
      ...(options.language ? { [StorageKeys.localeCode]: options.language } : {}),
      ...options.entries,
    },
  };
}
