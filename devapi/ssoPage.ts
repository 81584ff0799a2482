// The local sign-in page that stands in for the identity provider of single sign-on.
import type { Db } from './data';

const escape = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

export type SsoRequest = {
  clientId: string;
  redirectUri: string;
  state: string | null;
  provider: string | null;
};

export function ssoPickerPage(db: Db, request: SsoRequest): string {
  const hidden = [
    ['client_id', request.clientId],
    ['redirect_uri', request.redirectUri],
    ...(request.state === null ? [] : [['state', request.state]]),
  ]
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escape(value!)}">`)
    .join('');
  const users = db.users
    .filter((u) => u.accountStatus === 'active')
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

export function ssoErrorPage(message: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Sign-in failed</title></head>` +
    `<body><h1>Sign-in failed</h1><p>${escape(message)}</p></body></html>`
  );
}
