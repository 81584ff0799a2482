// The date library's time-zone conversion reads a zone's offset from
// `toLocaleString('en-US', { timeZone })`. Engines differ in that text, so this one call form is
// pinned to "YYYY-MM-DD HH:mm:ss" in the zone; every other call keeps the standard conversion.

type ToLocaleString = (
  this: Date,
  locales?: Intl.LocalesArgument,
  options?: Intl.DateTimeFormatOptions,
) => string;

const ZONED_FORMAT: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  // h23 rather than hour12: false, which some engines print as "24" at midnight.
  hourCycle: 'h23',
};

const MONTH_DAY_YEAR = /(\d{2})\/(\d{2})\/(\d{4}),/g;

function isZoneOnly(
  options: Intl.DateTimeFormatOptions | undefined,
): options is Intl.DateTimeFormatOptions {
  return options !== undefined && Object.keys(options).length === 1 && 'timeZone' in options;
}

export function createZonedToLocaleString(standard: ToLocaleString): ToLocaleString {
  return function toLocaleString(this: Date, locales, options) {
    if (locales !== 'en-US' || !isZoneOnly(options)) {
      return standard.call(this, locales, options);
    }
    const text = standard.call(this, 'en-us', { ...ZONED_FORMAT, timeZone: options.timeZone });
    return text.replace(MONTH_DAY_YEAR, '$3-$1-$2');
  };
}

let installed = false;

/** Replaces the date-to-locale-text conversion once for the whole app. */
export function installLocaleDateConversion(): void {
  if (installed) return;
  installed = true;
  // eslint-disable-next-line no-extend-native -- the date library calls the built-in by name
  Date.prototype.toLocaleString = createZonedToLocaleString(Date.prototype.toLocaleString);
}
