// The HTTP layer: POST /gql, GET /health, the local single-sign-on page and the test hooks.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  execute,
  getOperationAST,
  GraphQLError,
  Kind,
  type DocumentNode,
  type OperationDefinitionNode,
  type ExecutionResult,
} from 'graphql';

import { LoginCodes } from './auth/loginCodes';
import { PasswordAttempts } from './auth/passwords';
import { isAllowedRedirect, SsoCodes, SsoPages, tooLongSsoParam } from './auth/sso';
import { authenticate } from './auth/tokens';
import { answerChat, CHAT_CONNECT_OPERATION } from './chat/service';
import { ChatTokens } from './chat/tokens';
import { movableClock, parseInstant } from './clock';
import type { DevApiConfig } from './config';
import { nowIso, type Ctx, type Services } from './context';
import { byId, type Db } from './data';
import { dataChanged } from './derived';
import {
  ERROR_CODES,
  errorEntry,
  internalEntry,
  refusalCode,
  Refusal,
  UNEXPECTED,
  type ErrorCode,
} from './errors';
import { parseLimited, validateLimited } from './limits';
import { listSizes } from './listSizes';
import { consoleLog, type Log } from './log';
import { resolvers } from './resolvers';
import { makeSchema } from './schema';
import { buildSeed } from './seed';
import { signInHelp } from './signInHelp';
import { ssoErrorPage, ssoPickerPage, ssoUsers } from './ssoPage';
import { applySeededCredentials } from './seed/credentials';
import { DataStore, UnsavedChangeError } from './store';
import { parseFaults, TestHooks } from './testHooks';

export const MAX_BODY_BYTES = 16 * 1024 * 1024;
// Operation names come from the client; logs and the request list keep a readable head.
export const MAX_LOGGED_NAME = 100;

// Loopback names only: a page of another host that rebinds its name to this machine is refused.
const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

// The sign-in page must not be framed by another page, which could click it for the user.
const NO_FRAMING = {
  'x-frame-options': 'DENY',
  'content-security-policy': "frame-ancestors 'none'",
};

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

const TOO_LARGE = () => new HttpError(413, 'The request body is too large');

// An over-size body is read to its end and dropped, so the client gets the 413 answer.
function readBody(req: IncomingMessage): Promise<string> {
  if (Number(req.headers['content-length']) > MAX_BODY_BYTES) {
    req.resume();
    return Promise.reject(TOO_LARGE());
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () =>
      size > MAX_BODY_BYTES ? reject(TOO_LARGE()) : resolve(Buffer.concat(chunks).toString('utf8')),
    );
    req.on('error', reject);
  });
}

// Only JSON bodies: a form or text/plain POST from any page is sent without a preflight.
function readJsonBody(req: IncomingMessage): Promise<string> {
  const type = (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  if (type !== 'application/json') {
    req.resume();
    throw new HttpError(415, 'Send the body as application/json');
  }
  return readBody(req);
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
    ...NO_FRAMING,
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

// Mutations that change nothing a list or count reads: the app sends them on every start and
// resume, and they should not make every kept list be worked out again.
const LEAVES_LISTS = new Set(['trackLastUserActivity']);

const onlyMarksActivity = (operation: OperationDefinitionNode) =>
  operation.selectionSet.selections.every(
    (selection) => selection.kind === Kind.FIELD && LEAVES_LISTS.has(selection.name.value),
  );

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function withCode(error: GraphQLError, code: ErrorCode) {
  const json = error.toJSON();
  return { ...json, extensions: { ...json.extensions, code: json.extensions?.code ?? code } };
}

export async function startServer(options: StartOptions): Promise<DevApi> {
  const { config } = options;
  const log = options.log ?? consoleLog;
  const clock = movableClock(options.now);
  if (config.now !== undefined) clock.set(config.now);
  const services: Services = {
    config,
    log,
    now: clock.now,
    codes: new LoginCodes(config.testMode ? config.fixedCode : undefined),
    sso: new SsoCodes(),
    passwords: new PasswordAttempts(),
    chatTokens: new ChatTokens(),
  };
  const ssoPages = new SsoPages();
  const seed = (): Db =>
    buildSeed({ password: config.password, now: services.now(), testMode: config.testMode });
  const store = new DataStore({
    path: config.dataFile,
    seed,
    onLoad: applySeededCredentials,
  });
  const hooks = new TestHooks();
  hooks.reset(config.faults ? parseFaults(JSON.parse(config.faults)) : []);
  const schema = makeSchema(resolvers);

  const server = createServer((req, res) => {
    // Elapsed time comes from the monotonic clock: the served instant is fixed in tests and may
    // be moved by the very request being timed.
    const started = performance.now();
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    let label = '';
    const setLabel = (name: string) => {
      label = name.slice(0, MAX_LOGGED_NAME);
    };
    res.on('finish', () => {
      // Path and operation only: query strings carry codes and state on the sign-in road.
      log.info(
        `${req.method} ${path}${label ? ` ${label}` : ''} ${res.statusCode} ${Math.round(performance.now() - started)}ms`,
      );
    });
    // Anything but GraphQL may write (chat, sign-in pages, test hooks); a mutation says so itself.
    if (path !== '/gql') {
      dataChanged();
      res.on('finish', dataChanged);
    }
    handle(req, res, path, setLabel).catch((error: unknown) => {
      const status = error instanceof HttpError ? error.status : 500;
      if (status === 500)
        log.error(`Failed: ${error instanceof Error ? (error.stack ?? error.message) : 'unknown'}`);
      if (!res.headersSent)
        sendJson(res, status, {
          errors: [
            status === 500
              ? internalEntry()
              : errorEntry((error as Error).message, ERROR_CODES.badRequest),
          ],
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
    if (!LOOPBACK_HOST.test(req.headers.host ?? '')) {
      req.resume();
      throw new HttpError(421, 'This server answers only to localhost');
    }
    allowLocalOrigin(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    // The process id tells a starter that the answer is its own server's, not another's that
    // took the port first.
    if (path === '/health' && req.method === 'GET')
      return sendJson(res, 200, { ok: true, pid: process.pid });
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
    if (path.startsWith('/chat/')) return handleChat(req, res, path, setLabel);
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
    const BAD_BODY = 'The body must be JSON: {"query": ..., "variables": {...}}';
    let body: { query?: unknown; variables?: unknown; operationName?: unknown };
    try {
      body = JSON.parse(await readJsonBody(req));
    } catch (error) {
      if (error instanceof HttpError) throw error;
      throw new HttpError(400, BAD_BODY);
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      throw new HttpError(400, BAD_BODY);
    if (typeof body.query !== 'string') throw new HttpError(400, 'The body needs a "query" text');
    const variables = body.variables ?? {};
    if (typeof variables !== 'object' || Array.isArray(variables))
      throw new HttpError(400, '"variables" must be an object');
    const operationName = typeof body.operationName === 'string' ? body.operationName : undefined;

    let document: DocumentNode;
    try {
      document = parseLimited(body.query);
    } catch (error) {
      return sendJson(res, 400, {
        errors: [errorEntry((error as GraphQLError).message, ERROR_CODES.parseFailed)],
      });
    }
    const operation = getOperationAST(document, operationName);
    const name = (operation?.name?.value ?? 'anonymous').slice(0, MAX_LOGGED_NAME);
    setLabel(name);
    if (config.testMode) hooks.record(name);
    const validationErrors = validateLimited(
      schema,
      document,
      variables as Record<string, unknown>,
      listSizes(store.readDb),
    );
    if (validationErrors.length > 0)
      return sendJson(res, 400, {
        errors: validationErrors.map((e) => withCode(e, ERROR_CODES.validationFailed)),
      });

    const fault = config.testMode ? hooks.take(name) : null;
    if (fault?.kind === 'network') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'error') {
      // A fault with a text stands in for a refusal; one without, for a failure of the server.
      const code =
        fault.code ?? (fault.message ? refusalCode(fault.message) : ERROR_CODES.internal);
      return sendJson(res, 200, {
        data: null,
        errors: [errorEntry(fault.message ?? UNEXPECTED, code)],
      });
    }
    if (fault?.kind === 'slow') await wait(fault.delayMs ?? 3000);

    // Only a mutation's writes are noted for the log; other requests read the data directly.
    const writes = operation?.operation === 'mutation';
    const db = writes ? store.db : store.readDb;
    const changesLists = writes && !onlyMarksActivity(operation);
    const header = req.headers.authorization;
    const auth = authenticate(db, typeof header === 'string' ? header : undefined, services.now());
    const ctx: Ctx = {
      ...services,
      db,
      auth,
      sessionId: auth.kind === 'ok' ? auth.session.id : null,
      shared: writes ? undefined : new Map(),
    };
    if (changesLists) dataChanged();
    const result = (await execute({
      schema,
      document,
      variableValues: variables as Record<string, unknown>,
      operationName,
      contextValue: ctx,
    })) as ExecutionResult;
    if (changesLists) dataChanged();
    if (writes) {
      try {
        await store.changed();
      } catch (error) {
        if (!(error instanceof UnsavedChangeError)) throw error;
        // The change was undone: what was worked out from it meanwhile is stale.
        dataChanged();
        log.error(`${name} could not be saved and was undone`);
        return sendJson(res, 200, {
          data: null,
          errors: [errorEntry(error.message, ERROR_CODES.internal)],
        });
      }
    }
    const errors = result.errors?.map((error) => {
      // Variables the schema could not take are refused before any field runs, with no path.
      // Once fields run, only the API's own refusals are the user's: anything else (a stored
      // value the schema cannot answer, a fault of the code) is a failure of the server.
      const cause = error.originalError;
      const refused =
        error.path === undefined
          ? !cause || cause instanceof GraphQLError
          : cause instanceof Refusal;
      if (!refused) {
        log.error(`${name} failed: ${(cause ?? error).stack ?? (cause ?? error).message}`);
        return { ...internalEntry(), path: error.path };
      }
      return withCode(error, refusalCode(error.message));
    });
    sendJson(
      res,
      200,
      errors ? { data: result.data ?? null, errors } : { data: result.data ?? null },
    );
  }

  // The stand-in chat service; its connect can be made to fail like an operation.
  async function handleChat(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    setLabel: (name: string) => void,
  ) {
    let body: unknown = {};
    if (req.method === 'POST') {
      try {
        body = JSON.parse(await readJsonBody(req));
      } catch (error) {
        if (error instanceof HttpError) throw error;
        throw new HttpError(400, 'The body must be JSON');
      }
    }
    if (path === '/chat/connect') {
      setLabel(CHAT_CONNECT_OPERATION);
      if (config.testMode) hooks.record(CHAT_CONNECT_OPERATION);
      const fault = config.testMode ? hooks.take(CHAT_CONNECT_OPERATION) : null;
      if (fault?.kind === 'network') {
        req.socket.destroy();
        return;
      }
      if (fault?.kind === 'error')
        return sendJson(res, 401, { error: fault.message ?? UNEXPECTED });
      if (fault?.kind === 'slow') await wait(fault.delayMs ?? 3000);
    }
    const header = req.headers.authorization;
    const answer = answerChat(
      { method: req.method ?? 'GET', path, authorization: header, body },
      store.db,
      services.chatTokens,
      services.now,
    );
    if (answer.changed) await store.changed();
    sendJson(res, answer.status, answer.body);
  }

  async function handleSso(req: IncomingMessage, res: ServerResponse) {
    if (req.method === 'POST') return finishSso(req, res);
    if (req.method !== 'GET') throw new HttpError(405, 'Use GET or POST');
    const params = new URL(req.url ?? '/', 'http://localhost').searchParams;
    const tooLong = tooLongSsoParam(params);
    if (tooLong) return sendHtml(res, 400, ssoErrorPage(`${tooLong} is too long.`));
    const clientId = params.get('client_id') ?? '';
    const redirectUri = params.get('redirect_uri') ?? '';
    if (!clientId) return sendHtml(res, 400, ssoErrorPage('client_id is missing.'));
    if (!isAllowedRedirect(redirectUri)) {
      return sendHtml(
        res,
        400,
        ssoErrorPage('redirect_uri must lead back to this machine or into the app.'),
      );
    }
    if (params.get('response_type') !== 'code')
      return sendHtml(res, 400, ssoErrorPage('response_type must be "code".'));
    const request = {
      clientId,
      redirectUri,
      state: params.get('state'),
      provider: params.get('identity_provider'),
    };
    const token = ssoPages.open(request, services.now());
    return sendHtml(res, 200, ssoPickerPage(store.db, request, token));
  }

  // The form's own page token carries the request; nothing else posted is trusted.
  async function finishSso(req: IncomingMessage, res: ServerResponse) {
    const type = (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
    if (type !== 'application/x-www-form-urlencoded') {
      req.resume();
      return sendHtml(res, 415, ssoErrorPage('Send the form as it is.'));
    }
    const params = new URLSearchParams(await readBody(req));
    const request = ssoPages.take(params.get('page_token') ?? '', services.now());
    if (!request)
      return sendHtml(res, 403, ssoErrorPage('This sign-in page has expired. Start again.'));
    const user = byId(store.db.users, params.get('user_id'));
    if (!user || !ssoUsers(store.db, request.provider).includes(user))
      return sendHtml(res, 400, ssoErrorPage('Pick one of the listed users.'));
    const code = services.sso.issue(
      { userId: user.id, clientId: request.clientId, redirectUri: request.redirectUri },
      services.now(),
    );
    const target = new URL(request.redirectUri);
    target.searchParams.set('code', code);
    if (request.state !== null) target.searchParams.set('state', request.state);
    res.writeHead(302, { location: target.toString(), 'cache-control': 'no-store' });
    res.end();
  }

  async function handleTestHook(req: IncomingMessage, res: ServerResponse, path: string) {
    if (path === '/__test/requests' && req.method === 'GET')
      return sendJson(res, 200, { operations: hooks.requests });
    // What the contact form sent, for tests that read back the stored text.
    if (path === '/__test/contact-messages' && req.method === 'GET')
      return sendJson(res, 200, {
        messages: store.db.contactMessages.map(({ siteId, reason, message, logFileName }) => ({
          siteId,
          reason,
          message,
          logFileName,
        })),
      });
    if (path === '/__test/clock' && req.method === 'GET')
      return sendJson(res, 200, { now: nowIso(services) });
    if (req.method !== 'POST') throw new HttpError(405, 'Use POST');
    const text = await readJsonBody(req);
    let body: { faults?: unknown; now?: unknown } = {};
    try {
      body = text ? JSON.parse(text) : {};
    } catch {
      throw new HttpError(400, 'The body must be JSON');
    }
    if (typeof body !== 'object' || body === null)
      throw new HttpError(400, 'The body must be JSON');
    let faults;
    try {
      faults = parseFaults(body.faults);
    } catch (error) {
      throw new HttpError(400, (error as Error).message);
    }
    // A new instant for the clock: the body's, or on reset the configured one.
    const instant =
      body.now !== undefined
        ? readInstant(body.now)
        : path === '/__test/reset'
          ? config.now
          : undefined;
    if (path === '/__test/clock') {
      if (instant === undefined) throw new HttpError(400, 'Send the instant as {"now": "..."}');
      clock.set(instant);
      return sendJson(res, 200, { now: nowIso(services) });
    }
    if (path === '/__test/reset') {
      if (instant !== undefined) clock.set(instant);
      services.codes.clear();
      services.sso.clear();
      services.passwords.clear();
      services.chatTokens.clear();
      ssoPages.clear();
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

  // Node closes an idle kept-alive socket after 5 s; a client that sends on it just then gets a
  // reset, which a busy machine's pauses make likely. Clients and proxies expect about a minute.
  server.keepAliveTimeout = 65_000;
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
      await store.close();
    },
  };
}

function readInstant(value: unknown): number {
  try {
    return parseInstant(value, '"now"');
  } catch (error) {
    throw new HttpError(400, (error as Error).message);
  }
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}
