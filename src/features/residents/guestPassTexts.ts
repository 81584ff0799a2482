/** "1 Pass", "3 Passes"; without a count (no household) "0 Passes", never a bare word. */
export function passesText(count: number | null | undefined): string {
  const shown = count ?? 0;
  return `${shown} ${shown === 1 ? 'Pass' : 'Passes'}`;
}

export const NO_HOUSEHOLD_TEXT =
  'Guest passes belong to a household, and your account is not part of one yet.';
