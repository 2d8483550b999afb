// The seeded data, typed against the JSON forms, and the sign-ins printed at start.
import accountsFile from './accounts.json';
import centersFile from './centers.json';
import type { Seed, SeedAccountsFile, SeedCentersFile } from './seed_types';

const accounts: SeedAccountsFile = accountsFile;
const centers: SeedCentersFile = centersFile;

/** A fresh copy of the seed: every server state starts from its own. */
export function loadSeed(): Seed {
  return structuredClone({ ...accounts, ...centers });
}

/** The sign-ins a person needs to try the app, as printed lines. */
export function describeSignIns(seed: Seed): string[] {
  const lines = ['Sign-ins by e-mail (owners and teachers):'];
  const width = Math.max(...seed.accounts.map((account) => account.label.length));
  const emailWidth = Math.max(...seed.accounts.map((account) => account.user.email.length));
  for (const account of seed.accounts) {
    lines.push(`  ${account.label.padEnd(width)}  ${account.user.email.padEnd(emailWidth)}  password: ${account.password}`);
  }
  lines.push(`Parent sign-ins by telephone (SMS code ${seed.smsCode}):`);
  const parentWidth = Math.max(...seed.parents.map((parent) => parent.label.length));
  for (const { label, parent } of seed.parents) {
    lines.push(`  ${label.padEnd(parentWidth)}  ${parent.phoneCode} ${parent.phone}`);
  }
  lines.push('  any other number signs up a new parent');
  return lines;
}
