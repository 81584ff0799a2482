/*
 * Holds the logger to three things: which sink a build's environment picks, the order in which
 * that sink receives its arguments, and what is cut from texts and contexts on the way. Cases get
 * their logger from `loadLogger`, together with a mocked remote sink; development cases watch the
 * console instead. The later groups take error texts from graphql-js itself, so the patterns in
 * the redaction code are held against the wording the library really produces, both for texts kept
 * whole and for texts that quote a value.
 */
import { buildSchema, graphqlSync } from 'graphql';

import type { LogSink } from '@/platform/monitoring';

/**
 * Erased at compile time, so naming the module here does not load it before the mocks are set.
 */
type LoggerModule = typeof import('./logger');

// The sink is chosen once per process, so each case loads a fresh logger for its environment.
function loadLogger(environment: string | undefined): {
  logger: LoggerModule['logger'];
  remote: jest.Mocked<LogSink>;
} {
  const remote: jest.Mocked<LogSink> = {
    debug: jest.fn(),
    info: jest.fn(),
    warn: jest.fn(),
    error: jest.fn(),
    errorWithKind: jest.fn(),
  };
  // Filled in by the callback below, which `isolateModules` runs before it returns.
  let loaded: LoggerModule | undefined;
  // A registry of its own gives the logger module a fresh `chosen`; with a shared one, the first
  // case's sink would serve all later cases.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, unlike `jest.mock`, so it can read `environment`; it has to run
    // before the logger is required.
    jest.doMock('@/platform/constants', () => ({
      getBuildValues: () => ({ ENVIRONMENT: environment }),
    }));
    // Only the remote sink is replaced. The real console sink stays, which lets the development
    // cases spy on `console`.
    jest.doMock('@/platform/monitoring', () => ({
      ...jest.requireActual('@/platform/monitoring/index.web'),
      monitoringLogSink: remote,
    }));
    // The logger itself is real, while its own imports still resolve to the mocks above.
    loaded = jest.requireActual<LoggerModule>('./logger');
  });
  // The compiler cannot see that the callback ran, so this check also narrows the type for the
  // return.
  if (!loaded) throw new Error('logger did not load');
  return { logger: loaded.logger, remote };
}

/**
 * A `RangeError` rather than a plain `Error`, so the expected kind must come from the error's own
 * name.
 */
function errorWithoutStack(message: string): Error {
  const error = new RangeError(message);
  error.stack = undefined;
  return error;
}

// Puts the real console methods back, so a spy's recorded calls cannot leak into the next case.
afterEach(() => jest.restoreAllMocks());

describe('logger in a development build', () => {
  it('writes an error value as message, kind, message, stack and context, in that order', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { logger, remote } = loadLogger('DEV');
    const error = new TypeError('Boom');
    logger.error(error, { screen: 'login' });
    // "Boom" holds no quote or colon, so redaction leaves it and the stack as they are. It is
    // expected twice: as the record's text and as the error's message.
    expect(consoleError).toHaveBeenCalledWith('Boom', 'TypeError', 'Boom', error.stack, {
      screen: 'login',
    });
    expect(remote.errorWithKind).not.toHaveBeenCalled();
  });

  it('hands on an absent stack, never an empty text', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { logger } = loadLogger('DEV');
    logger.error(errorWithoutStack('No stack'));
    // The last `undefined` is the context: an error record keeps its five arguments even when none
    // was given.
    expect(consoleError).toHaveBeenCalledWith(
      'No stack',
      'RangeError',
      'No stack',
      undefined,
      undefined,
    );
  });

  it('passes a plain text and its context as exactly those two', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const consoleInfo = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const { logger } = loadLogger('DEV');
    logger.error('Got a strange answer', { status: 502 });
    logger.info('Refreshing tokens');
    expect(consoleError).toHaveBeenCalledWith('Got a strange answer', { status: 502 });
    // The logger passes an undefined context on; a single argument here means the console sink
    // leaves it out.
    expect(consoleInfo).toHaveBeenCalledWith('Refreshing tokens');
  });

  it('keeps the e-mail on the developer console but never a secret', () => {
    const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { logger } = loadLogger('DEV');
    logger.warn('Sign-in failed', { email: 'ann@velm.test', code: '123456' });
    // The address stays because the console sink is not remote, whereas a key named exactly `code`
    // is redacted for either sink.
    expect(consoleWarn).toHaveBeenCalledWith('Sign-in failed', {
      email: 'ann@velm.test',
      code: '[redacted]',
    });
  });
});

// Only the exact text "DEV" selects the console: lower case and a missing value both count as a
// build that reports remotely.
describe.each([['PRODUCTION'], ['dev'], [undefined]])(
  'logger with ENVIRONMENT %j',
  (environment) => {
    it('sends every level to the monitoring sink and nothing to the console', () => {
      const consoleSpies = (['debug', 'info', 'warn', 'error'] as const).map((level) =>
        jest.spyOn(console, level).mockImplementation(() => undefined),
      );
      const { logger, remote } = loadLogger(environment);
      const error = new Error('Failed');
      logger.debug('d', { a: 1 });
      logger.info('i');
      logger.warn('w');
      logger.error(error, { screen: 'home' });
      logger.error('plain');
      expect(remote.debug).toHaveBeenCalledWith('d', { a: 1 });
      // Unlike the console sink, the remote one is handed the missing context as an explicit
      // `undefined`.
      expect(remote.info).toHaveBeenCalledWith('i', undefined);
      expect(remote.warn).toHaveBeenCalledWith('w', undefined);
      expect(remote.errorWithKind).toHaveBeenCalledWith('Failed', 'Error', 'Failed', error.stack, {
        screen: 'home',
      });
      expect(remote.error).toHaveBeenCalledWith('plain', undefined);
      for (const spy of consoleSpies) expect(spy).not.toHaveBeenCalled();
    });
  },
);

describe('remote log records', () => {
  it('say that an e-mail was given, not which, and carry no credentials or request variables', () => {
    const { logger, remote } = loadLogger('PRODUCTION');
    logger.error(new Error('Invalid code'), {
      email: 'ann@velm.test',
      request: { query: 'mutation Login', variables: { code: '123456', email: 'ann@velm.test' } },
      authToken: 'abc',
      refreshToken: 'def',
      password: 'hunter2',
      attempts: [{ loginCode: '1' }],
      screen: 'login',
    });
    // Index 4 is the context. `request` and `attempts` are walked into, so `loginCode` is found
    // inside the array, while `variables` is replaced whole without looking at its contents.
    expect(remote.errorWithKind.mock.calls[0]?.[4]).toEqual({
      email: '[given]',
      request: { query: 'mutation Login', variables: '[redacted]' },
      authToken: '[redacted]',
      refreshToken: '[redacted]',
      password: '[redacted]',
      attempts: [{ loginCode: '[redacted]' }],
      screen: 'login',
    });
  });

  it('leaves an empty e-mail as it is, so a missing address still shows', () => {
    const { logger, remote } = loadLogger('PRODUCTION');
    logger.info('Sign-in', { email: '' });
    expect(remote.info).toHaveBeenCalledWith('Sign-in', { email: '' });
  });
});

describe('schema texts of a rejected document', () => {
  // What graphql-js itself answers for a document its schema does not hold.
  const schema = buildSchema(`
    type Query { siteNetwork(id: ID!): Net, visit(id: Int!): String }
    type Net { id: ID!, sites: [Site!]!, users(filter: String): [String!]! }
    type Site { id: ID!, name: String }
  `);
  // These documents fail validation, so nothing is executed and the schema needs no resolvers.
  const messagesOf = (source: string) =>
    graphqlSync({ schema, source }).errors?.map((error) => error.message) ?? [];

  it.each([
    ['{ siteNetwork(id: "n") { siteCount } }', 'Cannot query field "siteCount" on type "Net".'],
    ['{ siteNetwork(id: "n") { site { id } } }', 'Did you mean "sites"?'],
    [
      '{ siteNetwork(id: "n") { users(page: 1) } }',
      'Unknown argument "page" on field "Net.users".',
    ],
    ['query Q($p: GQLPageInput) { visit(id: 1) }', 'Unknown type "GQLPageInput".'],
    ['{ siteNetwork { id } }', 'Field "siteNetwork" argument "id" of type "ID!" is required'],
    ['{ siteNetwork(id: "n") { sites } }', 'must have a selection of subfields'],
    ['{ siteNetwork(id: "n") { id { x } } }', 'must not have a selection since type "ID!"'],
  ])('keep the field and type they name: %s', (source, part) => {
    // A document can draw several errors; the first is used. The empty default makes the next
    // check fail if there was none.
    const [message = ''] = messagesOf(source);
    expect(message).toContain(part);
    const { logger, remote } = loadLogger('PRODUCTION');
    logger.error(new Error(message), { message });
    // The text must survive in the record, in the error's message and under the context's
    // `message` key, which is redacted separately.
    expect(remote.errorWithKind).toHaveBeenCalledWith(
      message,
      'Error',
      message,
      expect.any(String),
      { message },
    );
  });

  it('still cut a value a document writes in place', () => {
    const [message = ''] = messagesOf('{ visit(id: "typed-SECRET") }');
    // Proves the value is in the text to begin with; otherwise its absence below would show
    // nothing.
    expect(message).toContain('typed-SECRET');
    const { logger, remote } = loadLogger('PRODUCTION');
    logger.error(new Error(message), { message });
    expect(JSON.stringify(remote.errorWithKind.mock.calls)).not.toContain('typed-SECRET');
  });
});

describe('texts that may quote a request', () => {
  const SECRET = 'typed-SECRET';
  // The text graphql-js itself gives for a variable value it rejects.
  const [rejected] =
    graphqlSync({
      schema: buildSchema('type Query { visit(id: Int!): String }'),
      source: 'query GetVisit($id: Int!) { visit(id: $id) }',
      variableValues: { id: SECRET },
    }).errors ?? [];

  it('include what graphql-js answers for a rejected variable', () => {
    expect(rejected?.message).toContain(SECRET);
  });

  // Worked cases: "Unknown visit: typed-SECRET" ends before the colon; a text that opens with the
  // quoted value leaves nothing and becomes "[withheld]"; a leading "TypeError: " is set aside
  // before the rest is cut. The apostrophe in "Couldn't" does not count as a quote.
  it.each([
    [rejected?.message ?? '', 'Variable "$id" was rejected'],
    [
      `Variable "$input" got invalid value { email: "${SECRET}" }; Field "code" was not provided.`,
      'Variable "$input" was rejected',
    ],
    [`Unknown visit: ${SECRET}`, 'Unknown visit'],
    [`Cannot filter work orders by "${SECRET}"`, 'Cannot filter work orders by'],
    [`"${SECRET}" is not allowed`, '[withheld]'],
    [`TypeError: Unknown class: ${SECRET}`, 'TypeError: Unknown class'],
    ["Couldn't reach the server", "Couldn't reach the server"],
  ])('are cut before the value in every record: %s', (text, logged) => {
    const { logger, remote } = loadLogger('PRODUCTION');
    // `message` is cut as a failure text; `error` holds an object, so it is turned into its kind
    // and cut message; `operation` matches no key pattern and passes unchanged.
    logger.error(new Error(text), { message: text, error: new TypeError(text), operation: 'Q' });
    logger.error(text);
    logger.warn(text, { reason: text });
    const records = [
      remote.errorWithKind.mock.calls,
      remote.error.mock.calls,
      remote.warn.mock.calls,
    ];
    // Serialising the calls covers the stack too, which repeats the error's message.
    expect(JSON.stringify(records)).not.toContain(SECRET);
    expect(remote.errorWithKind).toHaveBeenCalledWith(
      logged,
      'Error',
      logged,
      expect.stringContaining(logged),
      { message: logged, error: `TypeError: ${logged}`, operation: 'Q' },
    );
    expect(remote.error).toHaveBeenCalledWith(logged, undefined);
    expect(remote.warn).toHaveBeenCalledWith(logged, { reason: logged });
  });
});
