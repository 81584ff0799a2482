// Checks of mutation input. Each failure is a GraphQL error with a clear message, raised before
// anything changes.
import { createHash } from 'node:crypto';

import { fail } from './errors';

export const MAX_NAME = 100;
export const MAX_TEXT = 5000;
// Photos and log files travel as base64 text.
export const MAX_FILE_TEXT = 8 * 1024 * 1024;
// No form sends more rows at once; a longer list is a script filling the store.
export const MAX_LIST_ITEMS = 100;

// Blanks and invisible format characters (zero-width spaces, direction marks) at either end.
const EDGES = /^[\s\p{Cf}]+|[\s\p{Cf}]+$/gu;
// Control characters other than tab and line breaks.
export const CONTROLS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/;

export const trimText = (value: string) => value.replace(EDGES, '');

export function text(value: string | null | undefined, field: string, max = MAX_NAME): string {
  const trimmed = trimText(value ?? '');
  if (!trimmed) fail(`${field} is required`);
  if (trimmed.length > max) fail(`${field} is too long (at most ${max} characters)`);
  return trimmed;
}

/** A required long text (a description, a note), with the message for its absence. */
export function requiredText(value: string | null | undefined, missing: string, max = MAX_TEXT) {
  const trimmed = trimText(value ?? '');
  if (!trimmed) fail(missing);
  if (trimmed.length > max) fail(`The text is too long (at most ${max} characters)`);
  return trimmed;
}

export function optionalText(
  value: string | null | undefined,
  field: string,
  max = MAX_NAME,
): string | null {
  if (value === null || value === undefined || trimText(value) === '') return null;
  return text(value, field, max);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(value: string): boolean {
  return value.length <= 254 && EMAIL.test(value);
}

// Mobile numbers as the app sends them: optional +, then 7 to 15 digits (blanks, dots,
// dashes and brackets are allowed between them).
export function phone(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value.trim() === '') return null;
  const digits = value.replace(/[\s().-]/g, '');
  if (!/^\+?\d{7,15}$/.test(digits)) fail('Phone is invalid');
  return digits;
}

export function oneOf<T extends string>(value: string, allowed: readonly T[], field: string): T {
  if (!(allowed as readonly string[]).includes(value)) {
    fail(`${field} must be one of ${allowed.join(', ')}`);
  }
  return value as T;
}

export type FileInput = { data?: string | null; name?: string | null; url?: string | null };

// A name as one path segment of the stored address: no way out of the folder, no query or
// fragment, nothing that is not a plain printable character.
export const storedName = (name: string, max = Infinity) =>
  encodeURIComponent(name.replace(/^\.+/, '_').slice(0, max));

// A new image is kept as an upload, by an address of its own named by its content (the same
// image sent again is the same address), so a row holds a short address, not megabytes of text.
function uploadedImageUrl(data: string, name: string | null | undefined, type: string): string {
  const digest = createHash('sha256').update(data).digest('base64url').slice(0, 24);
  const shown = trimText(name ?? '') || `photo.${type === 'png' ? 'png' : 'jpg'}`;
  return `https://assets.velm.example/uploads/${digest}-${storedName(shown, MAX_NAME)}`;
}

// The stored address of an uploaded image: a new image's upload address, or the current URL kept.
export function imageUrl(
  photo: FileInput | null | undefined,
  current: string | null,
): string | null {
  if (!photo) return current;
  if (photo.data) {
    if (photo.data.length > MAX_FILE_TEXT) fail('photo is too large');
    const type = /^data:image\/(jpeg|png);base64,[A-Za-z0-9+/=]+$/.exec(photo.data)?.[1];
    if (!type) fail('photo.data must be a base64 JPEG or PNG data URL');
    return uploadedImageUrl(photo.data, photo.name, type);
  }
  if (photo.url)
    return photo.url === current ? current : fail('photo.url must be the current image');
  return current;
}

/**
 * Every text of a request's arguments, wherever it sits: no control characters, and no
 * longer than a long text (a file's base64 data may be longer), and no list longer than
 * `maxItems` (what a form sends). Fields check their own tighter limits.
 */
export function checkInputTexts(value: unknown, path = 'input', maxItems = MAX_LIST_ITEMS): void {
  if (typeof value === 'string') {
    const limit = path.endsWith('.data') ? MAX_FILE_TEXT : MAX_TEXT;
    if (CONTROLS.test(value)) fail(`${path} contains control characters`);
    if (value.length > limit) fail(`${path} is too long (at most ${limit} characters)`);
  } else if (Array.isArray(value)) {
    if (value.length > maxItems) fail(`${path} has too many entries (at most ${maxItems})`);
    value.forEach((item, i) => checkInputTexts(item, `${path}[${i}]`, maxItems));
  } else if (typeof value === 'object' && value !== null && !(value instanceof Date))
    for (const [key, item] of Object.entries(value))
      checkInputTexts(item, `${path}.${key}`, maxItems);
}

// Addresses a kept file may have: the web's secure ones, or this API's own.
export function checkFileUrl(url: string, field = 'url'): string {
  let parsed: URL | null = null;
  try {
    parsed = new URL(url);
  } catch {
    // Not an address at all.
  }
  const own =
    parsed?.protocol === 'http:' && ['localhost', '127.0.0.1', '[::1]'].includes(parsed.hostname);
  if (!parsed || (parsed.protocol !== 'https:' && !own)) fail(`${field} must be an https address`);
  return url;
}
