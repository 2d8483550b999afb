// Test controls, for the tests alone: reset the state, make a path answer with a status, a delay or
// a malformed body, and read the request log.
import type { FastifyInstance } from 'fastify';

import { ApiFailure } from './envelope';
import type { ContractState, PathOverride } from './state';

/**
 * Gathers one message list per bad field before throwing, so a single 422 names every problem at
 * once. A null or undefined body counts as an empty object and fails on path alone.
 */
function readOverride(body: unknown): PathOverride {
  const value = (body ?? {}) as Record<string, unknown>;
  const errors: Record<string, string[]> = {};
  if (typeof value.path !== 'string' || value.path === '') errors.path = ['path is required (an API path or an absolute path).'];
  if (value.method !== undefined && typeof value.method !== 'string') errors.method = ['method must be text.'];
  if (value.status !== undefined && !(Number.isInteger(value.status) && (value.status as number) >= 100 && (value.status as number) <= 599)) {
    errors.status = ['status must be an integer from 100 to 599.'];
  }
  // Zero passes for both keys, while fractions, negatives and numeric text such as "5" fail, since
  // Number.isInteger converts nothing.
  for (const key of ['delayMs', 'times'] as const) {
    if (value[key] !== undefined && !(Number.isInteger(value[key]) && (value[key] as number) >= 0)) errors[key] = [`${key} must be a whole number.`];
  }
  if (value.malformed !== undefined && typeof value.malformed !== 'boolean') errors.malformed = ['malformed must be true or false.'];
  if (Object.keys(errors).length > 0) throw ApiFailure.validation(errors);
  // The casts rest on the checks above. The reply body is passed on unchecked, and keys not listed
  // here are dropped.
  return {
    path: value.path as string,
    method: value.method as string | undefined,
    status: value.status as number | undefined,
    delayMs: value.delayMs as number | undefined,
    malformed: value.malformed as boolean | undefined,
    body: value.body,
    times: value.times as number | undefined,
  };
}

/**
 * The prefix puts these routes under /__control, as in /__control/reset. Each handler goes through
 * the state object on every call, because clearing replaces the arrays instead of emptying them.
 */
export function registerControls(app: FastifyInstance, state: ContractState): void {
  app.register(
    async (controls) => {
      controls.post('/reset', async () => {
        state.reset();
        return { ok: true };
      });
      controls.post('/overrides', async (request) => {
        state.overrides.push(readOverride(request.body));
        return { ok: true };
      });
      controls.delete('/overrides', async () => {
        // Code that kept a reference to the earlier array would still see its entries, so read
        // overrides from the state each time.
        state.overrides = [];
        return { ok: true };
      });
      controls.get('/requests', async () => ({ requests: state.requests }));
      controls.delete('/requests', async () => {
        state.requests = [];
        return { ok: true };
      });
    },
    { prefix: '/__control' },
  );
}
