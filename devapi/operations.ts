// The app's own operation documents by name, for development API tests that walk many of them.
// Test files using it mock the app's transport, which the catalogue would otherwise start.
import * as catalogue from '../src/api/catalogue';
import type { TestApi } from './testing';

export function documentNamed(name: string): string {
  const document = (catalogue as unknown as Record<string, string | undefined>)[`${name}Document`];
  if (!document) throw new Error(`The catalogue has no operation ${name}`);
  return document;
}

/** Sends an operation by name as one of the signed-in users of `tokens` (`defaultUser` unless named). */
export function operationRunner(t: TestApi, tokens: Record<string, string>, defaultUser: string) {
  return <T = Record<string, unknown>>(
    name: string,
    variables: Record<string, unknown>,
    who = defaultUser,
  ) => t.gql<T>(documentNamed(name), variables, tokens[who]);
}
