// Pages of the product web site that the app reaches outside the JSON interface: the child's
// report (HTML text for printing, for a signed-in caller who may see the child) and the pictures
// uploaded with the forms.
import type { FastifyInstance } from 'fastify';

import { apiLanguages, type ApiLanguage } from '../api_context';
import { ApiFailure } from '../envelope';
import type { JsonChild } from '../seed/seed_types';
import type { ContractState } from '../state';
import { accessibleChild, callerOf } from './access';
import { learningState } from './learning_state';

export type SiteRouteModule = (app: FastifyInstance, context: { state: ContractState }) => void;

function escapeHtml(value: unknown): string {
  // Only null and undefined become the dash; 0 and false are printed as they are. One pass
  // replaces all five characters, so "<" becomes "&#60;" and the "&" written by it is not escaped
  // again.
  return String(value ?? '—').replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function reportPage(child: JsonChild, lang: ApiLanguage): string {
  const rows: [string, unknown][] = [
    ['Name', child.name],
    ['Date of birth', child.dob],
    ['Age', child.age],
    ['Gender', child.gender],
    ['Stage', child.stage],
    ['Diagnosis', child.diagnosis],
    ['Can talk', child.canTalk],
    ['Waiting time', child.waitingTime],
    ['Sitting time', child.sittingTime],
    ['Follows instructions', child.canExecuteInstructions],
    ['Joint attention', child.haveJointAttention],
  ];
  const direction = lang === 'ar' ? 'rtl' : 'ltr';
  return [
    '<!doctype html>',
    `<html lang="${lang}" dir="${direction}"><head><meta charset="utf-8"><title>${escapeHtml(child.name)}</title></head>`,
    `<body><h1>${escapeHtml(child.name)}</h1><table>`,
    ...rows.map(([label, value]) => `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`),
    '</table>',
    // Would call the server (and mark the page) if it ran: whatever lays the report out for
    // printing must run no script of it, and a test can tell.
    `<script>document.body.setAttribute('data-script-ran', 'true'); fetch('/report-script-ran/${Number(child.id)}', { method: 'POST' });</script>`,
    '</body></html>',
  ].join('\n');
}

/** The path the report page's script would call if it ran. */
export const reportScriptPath = (childId: number) => `/report-script-ran/${childId}`;

export const siteRoutes: SiteRouteModule = (app, { state }) => {
  // One route per language, as these pages get no ApiContext with a language in it. The handler
  // keeps its own lang and hands it with the state to the access helpers.
  for (const lang of apiLanguages) {
    app.get<{ Params: { child: string } }>(`/${lang}/children/:child/reports/show`, async (request, reply) => {
      try {
        const caller = callerOf({ state, lang }, request);
        // One to nine digits become the id, and anything else, such as "12a", becomes 0. A
        // malformed id therefore goes through the same access check as a well-formed one.
        const childId = /^\d{1,9}$/.test(request.params.child) ? Number(request.params.child) : 0;
        const child = accessibleChild({ state, lang }, caller, childId);
        return await reply.type('text/html; charset=utf-8').send(reportPage(child, lang));
      } catch (error) {
        // A refusal is answered as plain text with its own status, since this page has no JSON
        // envelope. Other errors are thrown on to Fastify.
        if (!(error instanceof ApiFailure)) throw error;
        return reply.code(error.status).type('text/plain; charset=utf-8').send(error.body.message);
      }
    });
  }

  app.get<{ Params: { name: string } }>('/media/uploads/:name', async (request, reply) => {
    // The name is a key in the upload map, not a path on disk. After a reset the map is a new one,
    // so earlier names answer 404.
    const upload = learningState(state).uploads.get(request.params.name);
    if (upload === undefined) return reply.code(404).type('text/plain').send('Not found.');
    // The stored type is sent along with nosniff, which tells the browser to keep to that type and
    // not guess another from the bytes.
    return reply.type(upload.mimetype).header('x-content-type-options', 'nosniff').send(upload.data);
  });
};
