import type { Page, Request } from './test';

export type SentOperation = { name: string; variables: Record<string, unknown> };

/** Every GraphQL operation the page sends, with its variables, read from the requests. */
export function recordOperations(page: Page): SentOperation[] {
  const sent: SentOperation[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/gql') || request.method() !== 'POST') return;
    const body = JSON.parse(request.postData() ?? '{}') as {
      query?: string;
      variables?: Record<string, unknown>;
    };
    const name = /^\s*(?:query|mutation)\s+(\w+)/.exec(body.query ?? '')?.[1] ?? '';
    sent.push({ name, variables: body.variables ?? {} });
  });
  return sent;
}

/** The `input` of each operation of that name sent so far, in order. */
export function inputsOf<T>(sent: readonly SentOperation[], name: string): T[] {
  return sent.filter((op) => op.name === name).map((op) => op.variables.input as T);
}
