// A fetch over node:http for tests that send the app's own requests to the development API:
// the test environment's fetch is a stand-in that reaches no server.
import { http } from '../testing';

/** Installs it, sending each request to `target(url)`; returns the undo. */
export function installHttpFetch(target: (url: string) => string = (url) => url): () => void {
  const original = globalThis.fetch;
  globalThis.fetch = (async (url: string, init: RequestInit = {}) => {
    const answer = await http(target(String(url)), {
      method: init.method,
      headers: init.headers as Record<string, string>,
      body: init.body === undefined || init.body === null ? undefined : String(init.body),
    });
    return {
      ok: answer.status >= 200 && answer.status < 300,
      status: answer.status,
      json: async () => JSON.parse(answer.text),
    } as Response;
  }) as typeof fetch;
  return () => {
    globalThis.fetch = original;
  };
}
