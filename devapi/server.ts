// The HTTP layer: POST /gql, GET /health, the local single-sign-on page and the test hooks.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  execute,
  getOperationAST,
  GraphQLError,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
} from 'graphql';

import { LoginCodes } from './auth/loginCodes';
import { isAllowedRedirect, SsoCodes } from './auth/sso';
import { authenticate } from './auth/tokens';
import type { DevApiConfig } from './config';
import type { Ctx, Services } from './context';
import { byId, type Db } from './data';
import { consoleLog, type Log } from './log';
import { resolvers } from './resolvers';
import { makeSchema } from './schema';
import { buildSeed } from './seed';
import { signInHelp } from './signInHelp';
import { ssoErrorPage, ssoPickerPage } from './ssoPage';
import { DataStore } from './store';
import { parseFaults, TestHooks } from './testHooks';

export const MAX_BODY_BYTES = 16 * 1024 * 1024;

const UNEXPECTED = 'Unexpected Error';

export type StartOptions = {
  config: DevApiConfig;
  log?: Log;
  now?: () => number;
};

export type DevApi = {
  url: string;
  port: number;
  store: DataStore;
  hooks: TestHooks;
  close(): Promise<void>;
};

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'The request body is too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
  });
  res.end(html);
}

// The app's web build may run from the Expo dev server on another localhost port.
function allowLocalOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin && /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin)) {
    res.setHeader('access-control-allow-origin', origin);
    res.setHeader('vary', 'origin');
    res.setHeader('access-control-allow-headers', 'content-type, authorization');
    res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startServer(options: StartOptions): Promise<DevApi> {
  const { config } = options;
  const log = options.log ?? consoleLog;
  const services: Services = {
    config,
    log,
    now: options.now ?? Date.now,
    codes: new LoginCodes(config.testMode ? config.fixedCode : undefined),
    sso: new SsoCodes(),
  };
  const seed = (): Db =>
    buildSeed({ password: config.password, now: services.now(), testMode: config.testMode });
  const store = new DataStore({ path: config.dataFile, seed });
  const hooks = new TestHooks();
  hooks.reset(config.faults ? parseFaults(JSON.parse(config.faults)) : []);
  const schema = makeSchema(resolvers);

  const server = createServer((req, res) => {
    const started = services.now();
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    let label = '';
    res.on('finish', () => {
      // Path and operation only: query strings carry codes and state on the sign-in road.
      log.info(
        `${req.method} ${path}${label ? ` ${label}` : ''} ${res.statusCode} ${services.now() - started}ms`,
      );
    });
    handle(req, res, path, (name) => {
      label = name;
    }).catch((error: unknown) => {
      const status = error instanceof HttpError ? error.status : 500;
      if (status === 500)
        log.error(`Failed: ${error instanceof Error ? (error.stack ?? error.message) : 'unknown'}`);
      if (!res.headersSent)
        sendJson(res, status, {
          errors: [{ message: status === 500 ? UNEXPECTED : (error as Error).message }],
        });
      else res.end();
    });
  });

  async function handle(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    setLabel: (name: string) => void,
  ) {
    allowLocalOrigin(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (path === '/health' && req.method === 'GET') return sendJson(res, 200, { ok: true });
    if (path === '/help' && req.method === 'GET') {
      res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(
        signInHelp({ passwordSet: !!config.password, fixedCode: !!services.config.fixedCode }),
      );
      return;
    }
    if (path === '/gql') {
      if (req.method !== 'POST') throw new HttpError(405, 'Send GraphQL requests as POST');
      return handleGraphQL(req, res, setLabel);
    }
    if (path === '/sso/authorize') return handleSso(req, res);
    if (path.startsWith('/__test/')) {
      if (!config.testMode) throw new HttpError(404, 'Not found');
      return handleTestHook(req, res, path);
    }
    throw new HttpError(404, 'Not found');
  }

  async function handleGraphQL(
    req: IncomingMessage,
    res: ServerResponse,
    setLabel: (name: string) => void,
  ) {
    let body: { query?: unknown; variables?: unknown; operationName?: unknown };
    try {
      body = JSON.parse(await readBody(req));
    } catch (error) {
      if (error instanceof HttpError) throw error;
      throw new HttpError(400, 'The body must be JSON: {"query": ..., "variables": {...}}');
    }
    if (typeof body.query !== 'string') throw new HttpError(400, 'The body needs a "query" text');
    const variables = body.variables ?? {};
    if (typeof variables !== 'object' || Array.isArray(variables))
      throw new HttpError(400, '"variables" must be an object');
    const operationName = typeof body.operationName === 'string' ? body.operationName : undefined;

    let document: DocumentNode;
    try {
      document = parse(body.query);
    } catch (error) {
      return sendJson(res, 400, { errors: [{ message: (error as GraphQLError).message }] });
    }
    const operation = getOperationAST(document, operationName);
    const name = operation?.name?.value ?? 'anonymous';
    setLabel(name);
    if (config.testMode) hooks.record(name);
    const validationErrors = validate(schema, document);
    if (validationErrors.length > 0)
      return sendJson(res, 400, { errors: validationErrors.map((e) => e.toJSON()) });

    const fault = config.testMode ? hooks.take(name) : null;
    if (fault?.kind === 'network') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'error')
      return sendJson(res, 200, { data: null, errors: [{ message: fault.message ?? UNEXPECTED }] });
    if (fault?.kind === 'slow') await wait(fault.delayMs ?? 3000);

    const header = req.headers.authorization;
    const auth = authenticate(
      store.db,
      typeof header === 'string' ? header : undefined,
      services.now(),
    );
    const ctx: Ctx = {
      ...services,
      db: store.db,
      auth,
      sessionId: auth.kind === 'ok' ? auth.session.id : null,
    };
    const result = (await execute({
      schema,
      document,
      variableValues: variables as Record<string, unknown>,
      operationName,
      contextValue: ctx,
    })) as ExecutionResult;
    if (operation?.operation === 'mutation') await store.changed();
    const errors = result.errors?.map((error) => {
      if (error.originalError && !(error.originalError instanceof GraphQLError)) {
        log.error(`${name} failed: ${error.originalError.stack ?? error.originalError.message}`);
        return { message: UNEXPECTED, path: error.path };
      }
      return error.toJSON();
    });
    sendJson(
      res,
      200,
      errors ? { data: result.data ?? null, errors } : { data: result.data ?? null },
    );
  }

  async function handleSso(req: IncomingMessage, res: ServerResponse) {
    const params =
      req.method === 'POST'
        ? new URLSearchParams(await readBody(req))
        : new URL(req.url ?? '/', 'http://localhost').searchParams;
    const clientId = params.get('client_id') ?? '';
    const redirectUri = params.get('redirect_uri') ?? '';
    const state = params.get('state');
    if (!clientId) return sendHtml(res, 400, ssoErrorPage('client_id is missing.'));
    if (!isAllowedRedirect(redirectUri)) {
      return sendHtml(
        res,
        400,
        ssoErrorPage('redirect_uri must lead back to this machine or into the app.'),
      );
    }
    if (req.method === 'GET') {
      if (params.get('response_type') !== 'code')
        return sendHtml(res, 400, ssoErrorPage('response_type must be "code".'));
      return sendHtml(
        res,
        200,
        ssoPickerPage(store.db, {
          clientId,
          redirectUri,
          state,
          provider: params.get('identity_provider'),
        }),
      );
    }
    if (req.method !== 'POST') throw new HttpError(405, 'Use GET or POST');
    const user = byId(store.db.users, params.get('user_id'));
    if (!user || user.accountStatus !== 'active')
      return sendHtml(res, 400, ssoErrorPage('Pick one of the listed users.'));
    const code = services.sso.issue({ userId: user.id, clientId, redirectUri }, services.now());
    const target = new URL(redirectUri);
    target.searchParams.set('code', code);
    if (state !== null) target.searchParams.set('state', state);
    res.writeHead(302, { location: target.toString(), 'cache-control': 'no-store' });
    res.end();
  }

  async function handleTestHook(req: IncomingMessage, res: ServerResponse, path: string) {
    if (path === '/__test/requests' && req.method === 'GET')
      return sendJson(res, 200, { operations: hooks.requests });
    if (req.method !== 'POST') throw new HttpError(405, 'Use POST');
    const text = await readBody(req);
    let body: { faults?: unknown } = {};
    try {
      body = text ? JSON.parse(text) : {};
    } catch {
      throw new HttpError(400, 'The body must be JSON');
    }
    let faults;
    try {
      faults = parseFaults(body.faults);
    } catch (error) {
      throw new HttpError(400, (error as Error).message);
    }
    if (path === '/__test/reset') {
      services.codes.clear();
      services.sso.clear();
      hooks.reset(faults);
      await store.reset();
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/__test/faults') {
      hooks.addFaults(faults);
      return sendJson(res, 200, { ok: true });
    }
    throw new HttpError(404, 'Not found');
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(config.port, config.host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${config.host}:${port}`,
    port,
    store,
    hooks,
    close: async () => {
      await closeServer(server);
      await store.idle();
    },
  };
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}
