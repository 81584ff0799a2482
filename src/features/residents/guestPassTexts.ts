/** "1 Pass", "3 Passes"; without a count (no household) just "Passes". */
export function passesText(count: number | null | undefined): string {
  const word = count === 1 ? 'Pass' : 'Passes';
  return typeof count === 'number' ? `${count} ${word}` : word;
}
