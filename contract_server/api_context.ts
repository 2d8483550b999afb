// What a route module gets: the server state, the request's language and the shared checks.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiFailure } from './envelope';
import { requestForm, textField, type RequestForm } from './form';
import type { ContractState, TokenHolder } from './state';

export const apiLanguages = ['ar', 'en', 'tr'] as const;
export type ApiLanguage = (typeof apiLanguages)[number];

export type ApiContext = {
  state: ContractState;
  lang: ApiLanguage;
};

/** One area's calls, registered under /{lang}/api/v1/ for each language. */
export type ApiRouteModule = (api: FastifyInstance, context: ApiContext) => void;

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header.trim()) : null;
  return match?.[1];
}

/** The holder of the request's bearer token; a missing or unknown token answers 401. */
export function requireToken(context: ApiContext, request: FastifyRequest): { token: string; holder: TokenHolder } {
  const token = bearerToken(request);
  const holder = token === undefined ? undefined : context.state.tokenHolder(token);
  if (token === undefined || holder === undefined) throw ApiFailure.unauthenticated();
  return { token, holder };
}

export type FieldRule = 'required' | 'email' | 'json';

/** Checks the named fields like a real server: 422 with a message per failing field. */
export function validateFields(form: RequestForm, rules: Record<string, FieldRule[]>): void {
  const errors: Record<string, string[]> = {};
  for (const [field, fieldRules] of Object.entries(rules)) {
    const value = textField(form, field)?.trim() ?? '';
    const label = field.replace(/_/g, ' ');
    if (fieldRules.includes('required') && value === '') {
      errors[field] = [`The ${label} field is required.`];
      continue;
    }
    if (value === '') continue;
    if (fieldRules.includes('email') && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)) {
      errors[field] = [`The ${label} field must be a valid email address.`];
    }
    if (fieldRules.includes('json') && !isJsonObject(value)) {
      errors[field] = [`The ${label} field must be a valid JSON string.`];
    }
  }
  if (Object.keys(errors).length > 0) throw ApiFailure.validation(errors);
}

function isJsonObject(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value);
  } catch {
    return false;
  }
}

export { requestForm, textField };
