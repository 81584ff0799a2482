// URL checks of the older release. Web addresses go to the platform's URL parser (Expo ships a
// standard one on phones); e-mail addresses get a plain dot-atom check, with no quoted local
// parts and no IP-literal domains.

const MAILTO = 'mailto:';
const WEB_SCHEME = /^https?:\/\//i;

const ATOM_CHAR = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~\\u00A1-\\uFFFF-]";
const LOCAL_PART = new RegExp(`^${ATOM_CHAR}+(\\.${ATOM_CHAR}+)*$`);
const DOMAIN_LABEL = /^[a-z0-9\u00A1-\uFFFF]([a-z0-9\u00A1-\uFFFF-]{0,61}[a-z0-9\u00A1-\uFFFF])?$/i;
const TOP_LEVEL_DOMAIN = /^([a-z\u00A1-\uFFFF]{2,}|xn--[a-z0-9-]{2,})$/i;

function requireText(text: unknown, check: string): asserts text is string {
  if (typeof text !== 'string') throw new TypeError(`${check} needs a text`);
}

function isEmailAddress(address: string): boolean {
  if (address.length > 254 || /\s/.test(address)) return false;
  const parts = address.split('@');
  if (parts.length !== 2) return false;
  const [local = '', domain = ''] = parts;
  if (local.length > 64 || !LOCAL_PART.test(local)) return false;
  const labels = domain.split('.');
  const topLevel = labels[labels.length - 1] ?? '';
  return (
    labels.length >= 2 &&
    labels.every((label) => DOMAIN_LABEL.test(label)) &&
    TOP_LEVEL_DOMAIN.test(topLevel)
  );
}

/** A "mailto:" text (scheme in lower case) whose every comma-separated address is well formed. */
export function isMailTo(text: string): boolean {
  requireText(text, 'isMailTo');
  if (!text.startsWith(MAILTO)) return false;
  const afterScheme = text.slice(MAILTO.length);
  const query = afterScheme.indexOf('?');
  const addresses = query < 0 ? afterScheme : afterScheme.slice(0, query);
  // Pieces are not trimmed: a blank before an address makes it fail.
  return addresses.split(',').every(isEmailAddress);
}

function isWebUrl(text: string): boolean {
  // The parser trims and drops blanks and tabs on its own; a text holding any is no URL here.
  if (!WEB_SCHEME.test(text) || /\s/.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** An http(s) address with its scheme written out, or a well-formed mailto text. */
export function isValidUrl(text: string): boolean {
  requireText(text, 'isValidUrl');
  return isWebUrl(text) || isMailTo(text);
}
