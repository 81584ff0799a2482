import type { Page } from '@playwright/test';

// The development API as the browser specs reach it: its GraphQL endpoint, its request log, and a
// session made through it and put where the web build keeps its tokens.

/** The API of this process: each browser-test worker starts its own and points here at it. */
export let API_URL = 'http://127.0.0.1:4000';

export function setApiUrl(url: string) {
  API_URL = url;
}
export const LOGIN_CODE = process.env.E2E_LOGIN_CODE ?? '246810';
export const SECURE_PREFIX = 'velm.secure.';
export const SESSION_STORE_KEY = `${SECURE_PREFIX}app-session-store`;

export async function gql(query: string, variables: Record<string, unknown>) {
  const response = await fetch(`${API_URL}/gql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data?: Record<string, unknown>; errors?: unknown[] };
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data ?? {};
}

export async function signInThroughApi(email: string) {
  await gql(
    'mutation SendLoginCodeEmail($input: GQLSendLoginCodeInput!) { sendLoginCodeEmail(input: $input) { isExistingUser } }',
    { input: { email } },
  );
  const data = await gql(
    'mutation Login($input: GQLLoginInput!) { login(input: $input) { authToken expiresAt refreshToken } }',
    { input: { email, code: LOGIN_CODE } },
  );
  return data.login as { authToken: string; expiresAt: string; refreshToken: string };
}

export type SiteSelection = { selectedSiteId?: string; selectedSiteNetworkId?: string };

/** Puts a session (and optionally a site) into the browser's storage before the app starts. */
export async function storeSession(page: Page, email: string, selection: SiteSelection = {}) {
  const authTokens = await signInThroughApi(email);
  const records: Record<string, string> = {
    [SESSION_STORE_KEY]: JSON.stringify({ state: { authTokens }, version: 0 }),
    'app-config-store': JSON.stringify({ state: { hasStoredAuthTokens: true }, version: 0 }),
    'app-site-network-store': JSON.stringify({ state: selection, version: 0 }),
  };
  // A file of the export, so the origin is the app's but no app runs while the storage is set.
  await page.goto('/metadata.json');
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, records);
}

/** The names of the operations the API has answered since its last reset. */
export async function requestLog(): Promise<string[]> {
  const response = await fetch(`${API_URL}/__test/requests`);
  return ((await response.json()) as { operations: string[] }).operations;
}

/** Sets the API's clock, which runs on from there. */
export async function setApiClock(instant: number) {
  const response = await fetch(`${API_URL}/__test/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now: new Date(instant).toISOString() }),
  });
  if (!response.ok) throw new Error(`The API refused its clock: ${await response.text()}`);
}

export async function resetDevApi() {
  await fetch(`${API_URL}/__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
}

export type StoredContactMessage = {
  siteId: string;
  reason: string;
  message: string;
  logFileName: string | null;
};

/** The contact messages the API has stored since its last reset, oldest first. */
export async function contactMessages(): Promise<StoredContactMessage[]> {
  const response = await fetch(`${API_URL}/__test/contact-messages`);
  return ((await response.json()) as { messages: StoredContactMessage[] }).messages;
}

export type Fault = {
  operation: string;
  kind: 'network' | 'error' | 'slow';
  count?: number;
  delayMs?: number;
  /** The error's message, for kind "error". */
  message?: string;
};

/** Makes the API's next answers of the named operations fail (or come late) as described. */
export async function addFaults(...faults: Fault[]) {
  await fetch(`${API_URL}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ faults }),
  });
}

/** Makes the API's next `count` answers of an operation fail with a GraphQL error. */
export async function failNext(operation: string, count = 1) {
  await addFaults({ operation, kind: 'error', count });
}

export type StoredReservation = {
  start: string;
  end: string;
  space: { id: string };
  guests: { firstName: string }[];
  householdMembers: { firstName: string }[];
  numberOfAttendees: number | null;
};

/** One GraphQL request as a signed-in user; errors throw. */
export async function gqlAs(token: string, query: string, variables: Record<string, unknown> = {}) {
  const response = await fetch(`${API_URL}/gql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data?: Record<string, unknown>; errors?: unknown[] };
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data ?? {};
}

/** The user's reservations as the development API holds them. */
export async function reservationsOf(email: string): Promise<StoredReservation[]> {
  const { authToken } = await signInThroughApi(email);
  const data = (await gqlAs(
    authToken,
    `query Mine($page: GQLPageInput) { allMyReservations(page: $page) { items {
      start end space { id } guests { firstName } householdMembers { firstName }
      numberOfAttendees } } }`,
    { page: { limit: 100, skip: 0 } },
  )) as { allMyReservations: { items: StoredReservation[] } };
  return data.allMyReservations.items;
}
