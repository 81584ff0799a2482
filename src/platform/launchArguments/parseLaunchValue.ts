/** A launch value arrives as text: taken as JSON where it parses, as the raw text otherwise. */
export function parseLaunchValue(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}
