// Who is calling and what they may touch, shared by the data calls: the account or parent behind
// the bearer token, the center of an owner or teacher, and the children each of them may reach.
import type { FastifyRequest } from 'fastify';

import { requireToken, validateFields, type ApiContext, type FieldRule } from '../api_context';
import type { RequestForm } from '../form';
import { ApiFailure } from '../envelope';
export { emptyMedia } from '../seed/empty_media';
import type { JsonChild, SeedAccount, SeedParent } from '../seed/seed_types';

export type Caller =
  | { readonly kind: 'account'; readonly account: SeedAccount }
  | { readonly kind: 'parent'; readonly parent: SeedParent };

export function forbidden(message = 'This action is unauthorized.'): ApiFailure {
  return new ApiFailure(403, { message, error: message });
}

/** A refusal that is not about one form field: 422 with the message under one key. */
export function unprocessable(key: string, message: string): ApiFailure {
  return new ApiFailure(422, { message, errors: { [key]: [message] } });
}

/** The holder of the request's token; a token whose account is gone answers 401 too. */
export function callerOf(context: ApiContext, request: FastifyRequest): Caller {
  const { holder } = requireToken(context, request);
  if (holder.kind === 'user') {
    const account = context.state.accountById(holder.userId);
    if (account !== undefined && !account.isSuspended) return { kind: 'account', account };
  } else {
    const parent = context.state.parentById(holder.parentId);
    if (parent !== undefined) return { kind: 'parent', parent };
  }
  throw ApiFailure.unauthenticated();
}

export function requireOwner(caller: Caller): SeedAccount {
  if (caller.kind !== 'account' || !caller.account.user.isOwner) throw forbidden('Only a center owner can do this.');
  return caller.account;
}

/** The center id of an owner or teacher; 422 while the owner has not registered a center. */
export function centerIdOf(account: SeedAccount): number {
  if (account.centerId === null) throw unprocessable('center', 'The account has no center yet.');
  return account.centerId;
}

export function requireCenterMember(caller: Caller): { account: SeedAccount; centerId: number } {
  if (caller.kind !== 'account') throw forbidden('Only a center owner or teacher can do this.');
  return { account: caller.account, centerId: centerIdOf(caller.account) };
}

/** A fixed table's entry under a name from the request; names every object has ("constructor", "__proto__") are none. */
export function entryOf<T>(table: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

export function parseId(text: string, what: string): number {
  const id = /^\d{1,9}$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(id) || id <= 0) throw ApiFailure.notFound(`No ${what} has the id ${text}.`);
  return id;
}

/** Every child the server knows: the centers' and the parents' own. */
export function findChild(context: ApiContext, childId: number): { child: JsonChild; centerId: number | null; parent?: SeedParent } | undefined {
  const entry = context.state.seed.children.find((candidate) => candidate.child.id === childId);
  if (entry !== undefined) return { child: entry.child, centerId: entry.centerId };
  const parent = context.state.seed.parents.find((candidate) => candidate.parent.child?.id === childId);
  if (parent?.parent.child) return { child: parent.parent.child, centerId: null, parent };
  return undefined;
}

/** A child the caller may work with: one of the center's for an owner or teacher, the own child for a parent. */
export function accessibleChild(context: ApiContext, caller: Caller, childId: number): JsonChild {
  const found = findChild(context, childId);
  if (found === undefined) throw ApiFailure.notFound(`No child has the id ${childId}.`);
  if (caller.kind === 'parent') {
    if (found.parent !== caller.parent) throw forbidden('This child is not yours.');
  } else if (found.centerId === null || found.centerId !== caller.account.centerId) {
    throw forbidden('This child is not in your center.');
  }
  return found.child;
}

/** The child that children/selected/... calls act on: the last one the account reported, or a parent's own. */
export function selectedChildOf(context: ApiContext, caller: Caller): JsonChild {
  if (caller.kind === 'parent') {
    const child = caller.parent.parent.child;
    if (!child) throw unprocessable('child', 'No child is selected.');
    return child;
  }
  const childId = caller.account.selectedChildId;
  const found = childId === null ? undefined : findChild(context, childId);
  if (childId === null || found === undefined || found.centerId !== caller.account.centerId) {
    throw unprocessable('child', 'No child is selected.');
  }
  return found.child;
}

/** The address of this server as the client reached it, for links in replies. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** A time stamp in the server's reply form. */
export function edAtNow(now = new Date()): { formatted: string; diffForHumans: string; timestamp: number } {
  const day = String(now.getUTCDate()).padStart(2, '0');
  const month = String(now.getUTCMonth() + 1).padStart(2, '0');
  return { formatted: `${day}/${month}/${now.getUTCFullYear()}`, diffForHumans: 'just now', timestamp: Math.floor(now.getTime() / 1000) };
}

/** The messages of the shared field rules, to be joined with a form's own checks into one 422. */
export function fieldRuleErrors(form: RequestForm, rules: Record<string, FieldRule[]>): Record<string, string[]> {
  try {
    validateFields(form, rules);
    return {};
  } catch (error) {
    if (error instanceof ApiFailure && 'errors' in error.body) return { ...error.body.errors };
    throw error;
  }
}
