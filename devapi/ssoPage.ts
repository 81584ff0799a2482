// The local sign-in page that stands in for the identity provider of single sign-on.
import type { SsoRequest } from './auth/sso';
import type { Db, UserRow } from './data';

/**
 * Replaces in a single pass, so the ampersand of an entity just written is not escaped again:
 * a"b&c becomes a&quot;b&amp;c. Quotes are covered because results also go inside quoted
 * attributes. The non-null assertion holds since the pattern matches exactly the five keys of the
 * map.
 */
const escape = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** Who the page may sign in: active users of single sign-on (of the provider asked for). */
export const ssoUsers = (db: Db, provider: string | null): UserRow[] =>
  db.users.filter(
    (u) =>
      u.accountStatus === 'active' &&
      !!u.ssoIdentityProvider &&
      (!provider || u.ssoIdentityProvider === provider),
  );

/**
 * Renders one form for the whole list: the button pressed submits its own user_id, and the hidden
 * page_token goes along with it.
 */
export function ssoPickerPage(db: Db, request: SsoRequest, pageToken: string): string {
  const hidden = `<input type="hidden" name="page_token" value="${escape(pageToken)}">`;
  // With both names empty, the join gives an empty string and the button shows the e-mail address
  // instead.
  const users = ssoUsers(db, request.provider)
    .map(
      (u) =>
        `<li><button type="submit" name="user_id" value="${escape(u.id)}" data-testid="sso-user-${escape(u.id)}">` +
        `${escape([u.firstName, u.lastName].filter(Boolean).join(' ') || u.email)}</button> ${escape(u.email)}</li>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velm development sign-in</title>
<style>body{font-family:system-ui,sans-serif;max-width:36rem;margin:2rem auto;padding:0 1rem}li{margin:.4rem 0}button{padding:.3rem .8rem}</style>
</head><body>
<h1>Velm development sign-in</h1>
<p>Stands in for the identity provider${request.provider ? ` <b>${escape(request.provider)}</b>` : ''}. Pick the user to sign in as.</p>
<form method="post" action="/sso/authorize">${hidden}<ul>
${users}
</ul></form>
</body></html>`;
}

/**
 * The message is escaped here, so callers pass plain text, not HTML.
 */
export function ssoErrorPage(message: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Sign-in failed</title></head>` +
    `<body><h1>Sign-in failed</h1><p>${escape(message)}</p></body></html>`
  );
}
