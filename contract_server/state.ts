// The server's in-memory state: the seeded tables, the issued tokens, the request log and the
// test overrides. `reset` brings all of it back to the seed.
import { randomBytes } from 'node:crypto';

import { loadSeed } from './seed/seed';
import type { JsonCenter, JsonChild, JsonUser, Seed, SeedAccount, SeedParent } from './seed/seed_types';
import type { FormFields } from './form';

export type TokenHolder = { kind: 'user'; userId: number } | { kind: 'parent'; parentId: number };

export type RecordedFile = { field: string; filename: string; mimetype: string; size: number };

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  fields: FormFields;
  files: RecordedFile[];
  /** The status answered, once the reply is sent. */
  status?: number;
};

/** A test control on one path: answer with a status or a malformed body, after a delay. */
export type PathOverride = {
  /** An API path relative to /{lang}/api/v1/ (any language), or an absolute path starting with "/". */
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  body?: unknown;
  /** How many requests it answers; absent means until reset. */
  times?: number;
};

export class ContractState {
  seed!: Seed;
  requests: RecordedRequest[] = [];
  overrides: PathOverride[] = [];
  private tokens = new Map<string, TokenHolder>();

  /** `changeSeed` is laid over the seed at the start and at every reset (a bench's long list). */
  constructor(private readonly changeSeed?: (seed: Seed) => void) {
    this.reset();
  }

  reset(): void {
    this.seed = loadSeed();
    this.changeSeed?.(this.seed);
    this.requests = [];
    this.overrides = [];
    this.tokens.clear();
  }

  issueToken(holder: TokenHolder): string {
    const token = `${holder.kind === 'user' ? holder.userId : holder.parentId}|${randomBytes(24).toString('hex')}`;
    this.tokens.set(token, holder);
    return token;
  }

  tokenHolder(token: string): TokenHolder | undefined {
    return this.tokens.get(token);
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  accountByEmail(email: string): SeedAccount | undefined {
    const wanted = email.trim().toLowerCase();
    return this.seed.accounts.find((account) => account.user.email.toLowerCase() === wanted);
  }

  accountById(id: number): SeedAccount | undefined {
    return this.seed.accounts.find((account) => account.user.id === id);
  }

  parentById(id: number): SeedParent | undefined {
    return this.seed.parents.find((entry) => entry.parent.id === id);
  }

  center(id: number | null): JsonCenter | undefined {
    return id === null ? undefined : this.seed.centers.find((center) => center.id === id);
  }

  child(id: number | null): JsonChild | undefined {
    if (id === null) return undefined;
    return this.seed.children.find((entry) => entry.child.id === id)?.child;
  }

  /** The account in its `User` JSON form; a missing center is sent as an empty list, as the real server does. */
  userJson(account: SeedAccount): JsonUser {
    return {
      ...account.user,
      center: this.center(account.centerId) ?? [],
      selectedChild: this.child(account.selectedChildId) ?? null,
    };
  }

  /** Takes the first override that matches the request, counting down its uses. */
  takeOverride(method: string, path: string): PathOverride | undefined {
    const apiPath = path.replace(/^\/(ar|en|tr)\/api\/v1\//, '');
    const index = this.overrides.findIndex(
      (override) =>
        (override.method === undefined || override.method.toUpperCase() === method) &&
        (override.path.startsWith('/') ? override.path === path : override.path.replace(/^\/+/, '') === apiPath),
    );
    if (index < 0) return undefined;
    const override = this.overrides[index];
    if (override.times !== undefined) {
      override.times -= 1;
      if (override.times <= 0) this.overrides.splice(index, 1);
    }
    return override;
  }
}
