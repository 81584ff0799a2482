// How to sign in to the seeded data, printed at start and served at GET /help.
import { ROLE_USERS } from './seed';

export function signInHelp(options: { passwordSet: boolean; fixedCode: boolean }): string {
  // The longest role name sets the column width, so padEnd lines the addresses up: with names of 5
  // and 8 characters the width is 8 and the shorter one gets 3 spaces.
  const width = Math.max(...Object.keys(ROLE_USERS).map((k) => k.length));
  const users = Object.entries(ROLE_USERS)
    .map(([role, email]) => `  ${role.padEnd(width)}  ${email}`)
    .join('\n');
  // The two flags pick between wordings and switch nothing on, so the caller must pass what the
  // server really runs with.
  return [
    'Sign in with the e-mail address of a seeded user:',
    users,
    '  other network  nora.north@northwind.example',
    'Single sign-on: sam.sso@globex.example (the local sign-in page stands in for the provider).',
    options.fixedCode
      ? 'Login codes: the fixed test code, and each code is also printed in this console.'
      : 'Login codes are printed in the development API console.',
    options.passwordSet
      ? 'Password sign-in: the password given in DEVAPI_PASSWORD works for the users above.'
      : 'Password sign-in is off; set DEVAPI_PASSWORD to turn it on for the users above.',
  ].join('\n');
}
