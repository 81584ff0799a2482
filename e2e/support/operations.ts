import type { Page, Request, Route } from './test';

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

/** The name of the GraphQL operation a routed request carries. */
export const operationOf = (route: Route) =>
  /^\s*(?:query|mutation)\s+(\w+)/.exec(
    (JSON.parse(route.request().postData() ?? '{}') as { query?: string }).query ?? '',
  )?.[1];

/** Makes every request of the operation fail with a server error until `restore` is called. */
export async function failOperation(page: Page, operation: string) {
  let failing = true;
  await page.route('**/gql', (route) =>
    failing && operationOf(route) === operation
      ? route.fulfill({ json: { data: null, errors: [{ message: 'Unexpected Error' }] } })
      : route.fallback(),
  );
  return () => {
    failing = false;
  };
}
