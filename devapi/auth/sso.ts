// One-time authorisation codes that the local sign-in page issues in place of an identity provider.
import { randomBytes } from 'node:crypto';

import { MESSAGES } from '../errors';

export const SSO_CODE_TTL_MS = 5 * 60 * 1000;

type SsoEntry = { userId: string; clientId: string; redirectUri: string; expiresAt: number };

export class SsoCodes {
  private readonly entries = new Map<string, SsoEntry>();

  issue(entry: Omit<SsoEntry, 'expiresAt'>, now: number): string {
    const code = randomBytes(24).toString('base64url');
    this.entries.set(code, { ...entry, expiresAt: now + SSO_CODE_TTL_MS });
    return code;
  }

  // The user id, or the error text. A code works once, and only with the client and redirect
  // link that asked for it.
  redeem(
    code: string,
    clientId: string,
    redirectUri: string,
    now: number,
  ): { userId: string } | { error: string } {
    const entry = this.entries.get(code);
    if (!entry) return { error: MESSAGES.invalidCode };
    this.entries.delete(code);
    if (now >= entry.expiresAt) return { error: MESSAGES.codeExpired };
    if (entry.clientId !== clientId || entry.redirectUri !== redirectUri)
      return { error: MESSAGES.invalidCode };
    return { userId: entry.userId };
  }

  clear(): void {
    this.entries.clear();
  }
}

// The app's own scheme (app.config.ts), for the redirect back into the app on a phone.
export const APP_SCHEME = 'velm';

// Only links back to this machine or into the app: the page must not send codes elsewhere.
export function isAllowedRedirect(uri: string): boolean {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return false;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:')
    return ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  return url.protocol === `${APP_SCHEME}:`;
}

export type SsoRequest = {
  clientId: string;
  redirectUri: string;
  state: string | null;
  provider: string | null;
};

// The longest each parameter of the sign-in page may be: room for any real client, link and
// state, and no more, since each open page is kept until it is used or expires.
const SSO_PARAM_LIMITS = {
  client_id: 200,
  redirect_uri: 2048,
  state: 1024,
  identity_provider: 200,
} as const;

/** The first parameter longer than it may be, or null. */
export function tooLongSsoParam(params: URLSearchParams): string | null {
  for (const [name, limit] of Object.entries(SSO_PARAM_LIMITS))
    if ((params.get(name) ?? '').length > limit) return name;
  return null;
}

// Sign-in pages open at once; past this the oldest stops working, so the page memory is bounded
// whoever asks for pages.
export const MAX_SSO_PAGES = 200;

/**
 * One token per sign-in page shown, checked on its form: a form posted from any other page
 * (or a replay) has no token that works. The token also keeps the request's parameters.
 */
export class SsoPages {
  private readonly pages = new Map<string, SsoRequest & { expiresAt: number }>();

  open(request: SsoRequest, now: number): string {
    for (const [token, page] of this.pages) if (now >= page.expiresAt) this.pages.delete(token);
    // A map keeps its keys in the order they were put in: the first is the oldest page.
    while (this.pages.size >= MAX_SSO_PAGES) this.pages.delete(this.pages.keys().next().value!);
    const token = randomBytes(24).toString('base64url');
    this.pages.set(token, { ...request, expiresAt: now + SSO_CODE_TTL_MS });
    return token;
  }

  take(token: string, now: number): SsoRequest | null {
    const page = this.pages.get(token);
    if (!page) return null;
    this.pages.delete(token);
    if (now >= page.expiresAt) return null;
    const { expiresAt: _, ...request } = page;
    return request;
  }

  clear(): void {
    this.pages.clear();
  }
}
