// A stand-in for the server in tests: records every request and answers through a callback.

export type RecordedRequest = {
  url: string;
  method: string | undefined;
  headers: Record<string, string>;
  operationName: string;
  query: string;
  variables: Record<string, unknown>;
  /** A part of a request that a fake answers piece by piece: the operation actually sent. */
  partOf?: string;
};

/** A server error: its text, or the whole entry with what the server marks on it. */
export type FakeError = string | { message: string; extensions?: Record<string, unknown> };

export type FakeAnswer =
  | { data: unknown }
  | { errors: FakeError[] }
  | { networkError: string }
  | { status: number; text: string };

export type FakeFetch = {
  requests: RecordedRequest[];
  count: (operationName: string) => number;
  restore: () => void;
};

const OPERATION_NAME = /^\s*(?:query|mutation)\s+(\w+)/;

/** A refusal as the server marks it, with the code of the kind of refusal. */
export const refusal = (message: string, code = 'BAD_USER_INPUT'): FakeAnswer => ({
  errors: [{ message, extensions: { code } }],
});

/** A failure of the server itself, with the text that must not reach people. */
export const internalFailure = (message: string): FakeAnswer => ({
  errors: [{ message, extensions: { code: 'INTERNAL_SERVER_ERROR' } }],
});

function toResponse(status: number, text: string): Response {
  return {
    ok: status >= 200 && status < 300,
    status,
    json: async () => JSON.parse(text),
  } as Response;
}

function toRecordedRequest(url: string, init: RequestInit): RecordedRequest {
  const body = JSON.parse(String(init.body)) as {
    query: string;
    variables: Record<string, unknown>;
  };
  return {
    url,
    method: init.method,
    headers: { ...(init.headers as Record<string, string>) },
    operationName: OPERATION_NAME.exec(body.query)?.[1] ?? '',
    query: body.query,
    variables: body.variables,
  };
}

function recorder(requests: RecordedRequest[], original: typeof fetch): FakeFetch {
  return {
    requests,
    count: (operationName) => requests.filter((r) => r.operationName === operationName).length,
    restore: () => {
      globalThis.fetch = original;
    },
  };
}

export function installFakeFetch(
  respond: (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>,
): FakeFetch {
  const requests: RecordedRequest[] = [];
  const original = globalThis.fetch;
  globalThis.fetch = (async (url: string, init: RequestInit = {}) => {
    const request = toRecordedRequest(url, init);
    requests.push(request);
    const answer = await respond(request);
    if ('networkError' in answer) throw new TypeError(answer.networkError);
    if ('errors' in answer) {
      return toResponse(
        200,
        JSON.stringify({
          data: null,
          errors: answer.errors.map((entry) =>
            typeof entry === 'string' ? { message: entry } : entry,
          ),
        }),
      );
    }
    if ('data' in answer) return toResponse(200, JSON.stringify({ data: answer.data }));
    return toResponse(answer.status, answer.text);
  }) as typeof fetch;
  return recorder(requests, original);
}

export type RecordedFetch = FakeFetch & {
  /** Holds the next answer of the operation back until the returned release is called. */
  holdNext(operationName: string): () => void;
};

/** Records every request sent through the installed fetch, which still answers them. */
export function recordFetch(): RecordedFetch {
  const requests: RecordedRequest[] = [];
  const held = new Map<string, Promise<void>>();
  const original = globalThis.fetch;
  globalThis.fetch = (async (url: string, init: RequestInit = {}) => {
    const request = toRecordedRequest(url, init);
    requests.push(request);
    const hold = held.get(request.operationName);
    held.delete(request.operationName);
    if (hold) await hold;
    return original(url, init);
  }) as typeof fetch;
  function holdNext(operationName: string) {
    const { promise, resolve } = deferred();
    held.set(operationName, promise);
    return resolve;
  }
  return { ...recorder(requests, original), holdNext };
}

/** A promise whose settling the test decides. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Lets every pending promise callback run. */
export async function flushPromises(rounds = 20): Promise<void> {
  for (let round = 0; round < rounds; round += 1) await Promise.resolve();
}
