// The contract server: speaks the app's server interface from seeded in-memory data, serves the
// web build, records every request and takes test controls. Test and demo equipment only.
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { apiLanguages } from './api_context';
import { registerControls } from './controls';
import { ApiFailure } from './envelope';
import { installFormReader, requestForm } from './form';
import { apiRouteModules, siteRouteModules } from './routes';
import type { Seed } from './seed/seed_types';
import { ContractState, type PathOverride, type RecordedRequest } from './state';

export type ContractServerOptions = {
  /** 0 picks a free port. */
  port?: number;
  /** The web build to serve at /; defaults to the project's dist/. */
  distDir?: string;
  logger?: boolean;
  /** Laid over the seed at the start and at every reset, e.g. `withCenterChildren(2000)`. */
  changeSeed?: (seed: Seed) => void;
};

export type ContractServer = {
  url: string;
  port: number;
  /**
   * The live state, not a copy: a test in the same process can read it without a request. A reset
   * replaces its arrays, so read `state.requests` afresh each time and do not hold on to it.
   */
  state: ContractState;
  app: FastifyInstance;
  close(): Promise<void>;
};

export const contractServerHost = '127.0.0.1';
const defaultDistDir = path.resolve(__dirname, '..', 'dist');
/**
 * Cut off inside a string, so JSON.parse throws a SyntaxError although the reply is labelled as
 * JSON.
 */
const malformedJson = '{"data": {"user": {"id": 1, "name": "Trunc';

/**
 * Ties a request to its log entry across the hooks. Control requests get no entry, which also
 * keeps them clear of overrides. The weak keys let an entry's link go with its request.
 */
const recorded = new WeakMap<FastifyRequest, RecordedRequest>();

/**
 * decodeURI throws on a broken escape such as `%E0%A4`; the raw path is then logged, so a bad
 * address cannot fail the hook.
 */
function safeDecode(pathname: string): string {
  try {
    return decodeURI(pathname);
  } catch {
    return pathname;
  }
}

function isApiPath(url: string): boolean {
  // The languages are spelled out here as well as in `apiLanguages`. A language added only there
  // would have its unknown GET paths answered with the web page instead of a JSON 404.
  return /^\/(ar|en|tr)\/api\//.test(url) || url.startsWith('/__control');
}

/**
 * The delay comes first, then a malformed body wins over a plain status. Returns false when
 * nothing was sent, as with a delay alone, and the request goes on to its real handler.
 */
async function answerOverride(override: PathOverride, reply: FastifyReply): Promise<boolean> {
  // A delayed answer must not keep a finished test run alive: the timer does not hold the process.
  if (override.delayMs) await new Promise((resolve) => setTimeout(resolve, override.delayMs).unref());
  if (override.malformed) {
    await reply.code(override.status ?? 200).type('application/json').send(malformedJson);
    return true;
  }
  if (override.status !== undefined) {
    // Without a body of its own, a 503 gets an error message and an empty errors map, while a 200
    // gets the usual envelope with null data.
    const body =
      override.body ??
      (override.status >= 400
        ? { message: `Failure ${override.status} set by the test.`, errors: {} }
        : { data: null, errors: [], message: 'Answer set by the test.', status: override.status });
    // Awaiting a Fastify reply settles once the response is out, so when the hook returns Fastify
    // sees the request as answered and skips the route's handler.
    await reply.code(override.status).send(body);
    return true;
  }
  return false;
}

export async function startContractServer(options: ContractServerOptions = {}): Promise<ContractServer> {
  const state = new ContractState(options.changeSeed);
  const distDir = options.distDir ?? defaultDistDir;
  // Checked once: a build made after the start is noticed only by the next start.
  const hasWebBuild = existsSync(path.join(distDir, 'index.html'));
  const app = Fastify({ logger: options.logger ?? false });

  await app.register(fastifyMultipart, { limits: { fileSize: 20 * 1024 * 1024, files: 10 } });
  installFormReader(app);

  app.addHook('onRequest', async (request) => {
    const [pathname] = request.url.split('?');
    if (pathname.startsWith('/__control')) return;
    const entry: RecordedRequest = {
      method: request.method,
      path: safeDecode(pathname),
      query: { ...(request.query as Record<string, string | string[]>) },
      headers: { ...request.headers },
      fields: {},
      files: [],
    };
    recorded.set(request, entry);
    // Logged on arrival, before there is a status. An entry whose `status` is undefined is still
    // being answered.
    state.requests.push(entry);
  });

  // Runs after the body is read, so the log holds the fields and files even of overridden calls.
  const applyLogAndOverride = async (request: FastifyRequest, reply: FastifyReply) => {
    const entry = recorded.get(request);
    if (entry === undefined) return;
    const form = requestForm(request);
    entry.fields = form.fields;
    entry.files = form.files.map(({ field, filename, mimetype, size }) => ({ field, filename, mimetype, size }));
    const override = state.takeOverride(request.method, entry.path);
    if (override !== undefined) await answerOverride(override, reply);
  };
  app.addHook('preHandler', applyLogAndOverride);

  app.addHook('onResponse', async (request, reply) => {
    const entry = recorded.get(request);
    if (entry !== undefined) entry.status = reply.statusCode;
  });

  app.setErrorHandler(async (error, _request, reply) => {
    if (error instanceof ApiFailure) return reply.code(error.status).send(error.body);
    const status = typeof (error as { statusCode?: unknown }).statusCode === 'number' ? (error as { statusCode: number }).statusCode : 500;
    // From 500 up the client reads only "Server Error" in `message`, and the real text goes into
    // `error`. An error with statusCode 400 keeps its own text in both.
    const message = status >= 500 ? 'Server Error' : error instanceof Error ? error.message : String(error);
    return reply.code(status).send({ message, error: error instanceof Error ? error.message : String(error) });
  });

  app.setNotFoundHandler({ preHandler: applyLogAndOverride }, async (request, reply) => {
    // `sendFile` exists only once the static plugin is registered, which happens under the same
    // `hasWebBuild` condition.
    if (request.method === 'GET' && !isApiPath(request.url) && hasWebBuild) {
      return reply.type('text/html').sendFile('index.html');
    }
    if (!isApiPath(request.url) && !hasWebBuild) {
      return reply.code(404).type('text/plain').send('The web build is missing: run "npm start" to build it.');
    }
    throw ApiFailure.notFound(`The route ${request.url.split('?')[0]} could not be found.`);
  });

  if (hasWebBuild) {
    await app.register(fastifyStatic, { root: distDir, prefix: '/', index: ['index.html'] });
  }

  registerControls(app, state);
  for (const register of siteRouteModules) register(app, { state });

  for (const lang of apiLanguages) {
    await app.register(
      async (api) => {
        for (const register of apiRouteModules) register(api, { state, lang });
      },
      { prefix: `/${lang}/api/v1` },
    );
  }

  await app.listen({ host: contractServerHost, port: options.port ?? 8080 });
  const address = app.server.address();
  // With port 0 the real number is known only after listening, so it is read from the socket and
  // not from the options.
  const port = typeof address === 'object' && address !== null ? address.port : (options.port ?? 8080);
  return {
    url: `http://${contractServerHost}:${port}`,
    port,
    state,
    app,
    close: () => app.close(),
  };
}
