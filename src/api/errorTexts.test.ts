import { ERROR_TEXTS, toUserMessage, type TransportFailure } from './errorTexts';
import { fetchGQL, GraphQLClientError } from './graphql';
import {
  installFakeFetch,
  internalFailure,
  refusal,
  type FakeAnswer,
  type FakeFetch,
} from '../testing/fakeFetch';

const API = 'https://api.test/gql';
let fake: FakeFetch | undefined;

afterEach(() => {
  fake?.restore();
  fake = undefined;
  jest.useRealTimers();
});

describe('toUserMessage', () => {
  const BOOKED = 'Quiet Booth is already booked at that time';
  it.each<[string, TransportFailure | undefined, string, string | undefined, string]>([
    ['a timeout', 'timeout', 'No answer within 30000 ms', undefined, ERROR_TEXTS.timeout],
    [
      'an answer without data',
      'noData',
      'Answer without data (HTTP 200)',
      undefined,
      ERROR_TEXTS.unavailable,
    ],
    ['a refusal', undefined, BOOKED, 'BAD_USER_INPUT', BOOKED],
    ['a forbidden act', undefined, 'Not Authorized', 'FORBIDDEN', 'Not Authorized'],
    ['a lost session', undefined, 'Session Expired', 'UNAUTHENTICATED', 'Session Expired'],
    ['a refusal without words', undefined, ' ', 'BAD_USER_INPUT', ERROR_TEXTS.unknown],
    [
      'an internal failure',
      undefined,
      'relation "reservations" does not exist',
      'INTERNAL_SERVER_ERROR',
      ERROR_TEXTS.unknown,
    ],
    [
      'a known text marked internal',
      undefined,
      'Not Authorized',
      'INTERNAL_SERVER_ERROR',
      ERROR_TEXTS.unknown,
    ],
    [
      'a document the server refused',
      undefined,
      'Cannot query field "x"',
      'GRAPHQL_VALIDATION_FAILED',
      ERROR_TEXTS.unknown,
    ],
    ['an unmarked known server text', undefined, 'Not Authorized', undefined, 'Not Authorized'],
    ['an unmarked sign-in text', undefined, 'Invalid code', undefined, 'Invalid code'],
    ["the server's own fault", undefined, 'Unexpected Error', undefined, ERROR_TEXTS.unknown],
    [
      'an unmarked unknown text',
      undefined,
      'column "x" does not exist',
      undefined,
      ERROR_TEXTS.unknown,
    ],
  ])('turns %s into what people read', (_case, failure, detail, code, shown) => {
    expect(toUserMessage(failure, detail, code)).toBe(shown);
  });
});

describe('the failures of one request', () => {
  it.each<[string, FakeAnswer, string, string]>([
    ['no connection', { networkError: 'Failed to fetch' }, 'Failed to fetch', ERROR_TEXTS.network],
    [
      'an unreadable answer',
      { status: 502, text: '<html>' },
      'Unreadable answer (HTTP 502)',
      ERROR_TEXTS.unavailable,
    ],
    [
      'an answer without data',
      { status: 500, text: '{}' },
      'Answer without data (HTTP 500)',
      ERROR_TEXTS.unavailable,
    ],
    ['a server text', { errors: ['Boom at line 3'] }, 'Boom at line 3', ERROR_TEXTS.unknown],
    [
      'a failure the server marks as its own',
      internalFailure('connection to the database lost'),
      'connection to the database lost',
      ERROR_TEXTS.unknown,
    ],
    [
      'a refusal the server marks',
      refusal('Boardroom is closed on that day'),
      'Boardroom is closed on that day',
      'Boardroom is closed on that day',
    ],
  ])(
    'keep the detail for the log and show the sentence for people after %s',
    async (_c, answer, detail, shown) => {
      fake = installFakeFetch(() => answer);
      const failure = (await fetchGQL(API, 'query GetMe { me { id } }', {}, () => '').catch(
        (error: unknown) => error,
      )) as GraphQLClientError;
      expect(failure.message).toBe(detail);
      expect(failure.userMessage).toBe(shown);
    },
  );

  it('gives up after its time limit with a timeout, and no later answer changes that', async () => {
    jest.useFakeTimers();
    let answer: (value: FakeAnswer) => void = () => undefined;
    fake = installFakeFetch(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const settled = jest.fn();
    const request = fetchGQL(API, 'query GetMe { me { id } }', {}, () => '', {
      timeoutMs: 30000,
    }).then(settled, (error: unknown) => error);

    await jest.advanceTimersByTimeAsync(29999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    const failure = (await request) as GraphQLClientError;
    expect(failure).toBeInstanceOf(GraphQLClientError);
    expect(failure.failure).toBe('timeout');
    expect(failure.userMessage).toBe(ERROR_TEXTS.timeout);

    answer({ data: { me: { id: 'late' } } });
    await jest.runAllTimersAsync();
    expect(settled).not.toHaveBeenCalled();
  });
});
