// URL checks of the older release. Web addresses go to the platform's URL parser (Expo ships a
// standard one on phones); e-mail addresses get the domain library's dot-atom check.
import { isEmailAddress } from '@/domain/emailAddress';

const MAILTO = 'mailto:';
const WEB_SCHEME = /^https?:\/\//i;

function requireText(text: unknown, check: string): asserts text is string {
  if (typeof text !== 'string') throw new TypeError(`${check} needs a text`);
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
