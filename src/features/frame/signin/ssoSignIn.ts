import type { BrowserAuthResult } from '@/platform/auth';

export type SSOSettings = Readonly<{ authUrl?: string; clientId?: string }>;

export type SSORequest = Readonly<{
  authUrl: string;
  clientId: string;
  provider: string;
  redirectUri: string;
  state: string;
}>;

/** What the browser sign-in came back with: a code to exchange, or nothing to do. */
export type SSOOutcome = Readonly<{ type: 'code'; code: string }> | Readonly<{ type: 'none' }>;

export const SSO_NOT_SET_UP = 'Single sign-on is not set up in this build.';
export const SSO_STATE_MISMATCH =
  'The sign-in answer does not belong to this request. Please try again.';

/**
 * The authorisation address: the broker's address and its parameters in a fixed order, with the
 * request's own `state` last so the answer can be tied to this request.
 */
export function buildSSOAuthUrl({
  authUrl,
  clientId,
  provider,
  redirectUri,
  state,
}: SSORequest): string {
  const query = new URLSearchParams([
    ['client_id', clientId],
    ['identity_provider', provider],
    ['redirect_uri', redirectUri],
    ['response_type', 'code'],
    ['state', state],
  ]).toString();
  return `${authUrl}${authUrl.includes('?') ? '&' : '?'}${query}`;
}

/** The query parameters of a link; the platform's URL class is not complete on every phone. */
export function readQueryParams(link: string): Map<string, string> {
  const params = new Map<string, string>();
  const start = link.indexOf('?');
  if (start < 0) return params;
  const end = link.indexOf('#', start);
  const query = link.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const [rawName = '', ...rest] = pair.split('=');
    try {
      const name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      // The first value wins: a repeated parameter cannot override the real one.
      if (!params.has(name))
        params.set(name, decodeURIComponent(rest.join('=').replace(/\+/g, ' ')));
    } catch {
      // A malformed pair is left out.
    }
  }
  return params;
}

/**
 * Reads the browser's answer. A code counts only when the answer carries the state that was
 * sent; any other code is refused, so a link forged for another request signs nobody in.
 */
export function readSSOResult(result: BrowserAuthResult, state: string): SSOOutcome {
  if (result.type !== 'success') return { type: 'none' };
  const params = readQueryParams(result.url);
  const code = params.get('code');
  if (!code) return { type: 'none' };
  if (params.get('state') !== state) throw new Error(SSO_STATE_MISMATCH);
  return { type: 'code', code };
}
