// The badge number typed on the badge step, kept in memory only for the code step's resend: it is
// a request variable, so it is never stored on the device nor put in a route parameter.
let remembered: Readonly<{ email: string; badgeNumber: string }> | undefined;

export function rememberBadgeNumber(email: string, badgeNumber: string): void {
  remembered = { email, badgeNumber };
}

/** The badge number sent with this address, if the badge step sent one. */
export function badgeNumberFor(email: string): string | undefined {
  return remembered?.email === email ? remembered.badgeNumber : undefined;
}

/** After a sign-in, or when the user starts again at the e-mail step. */
export function forgetBadgeNumber(): void {
  remembered = undefined;
}
