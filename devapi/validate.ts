// Checks of mutation input. Each failure is a GraphQL error with a clear message, raised before
// anything changes.
import { fail } from './errors';

export const MAX_NAME = 100;
export const MAX_TEXT = 5000;
// Photos and log files travel as base64 text.
export const MAX_FILE_TEXT = 8 * 1024 * 1024;

export function text(value: string | null | undefined, field: string, max = MAX_NAME): string {
  const trimmed = (value ?? '').trim();
  if (!trimmed) fail(`${field} is required`);
  if (trimmed.length > max) fail(`${field} is too long (at most ${max} characters)`);
  return trimmed;
}

export function optionalText(
  value: string | null | undefined,
  field: string,
  max = MAX_NAME,
): string | null {
  if (value === null || value === undefined || value.trim() === '') return null;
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

// The stored address of an uploaded image: a new image's data URL, or the current URL kept.
export function imageUrl(
  photo: FileInput | null | undefined,
  current: string | null,
): string | null {
  if (!photo) return current;
  if (photo.data) {
    if (photo.data.length > MAX_FILE_TEXT) fail('photo is too large');
    if (!/^data:image\/(jpeg|png);base64,[A-Za-z0-9+/=]+$/.test(photo.data)) {
      fail('photo.data must be a base64 JPEG or PNG data URL');
    }
    return photo.data;
  }
  if (photo.url)
    return photo.url === current ? current : fail('photo.url must be the current image');
  return current;
}
