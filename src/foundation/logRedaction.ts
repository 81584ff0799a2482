import type { LogContext } from '@/platform/monitoring';

// Keys whose values never go into a log record: credentials, login codes, request variables.
const SECRET_KEY =
  /token|password|passcode|secret|authori[sz]ation|cookie|variables|^code$|logincode|^otp$/i;
const EMAIL_KEY = /e-?mail/i;
const MAX_DEPTH = 5;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function redactValue(value: unknown, hideEmail: boolean, depth: number): unknown {
  if (depth >= MAX_DEPTH) return value;
  if (Array.isArray(value)) return value.map((item) => redactValue(item, hideEmail, depth + 1));
  if (!isPlainRecord(value)) return value;
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (SECRET_KEY.test(key)) result[key] = '[redacted]';
    else if (hideEmail && EMAIL_KEY.test(key)) result[key] = item ? '[given]' : item;
    else result[key] = redactValue(item, hideEmail, depth + 1);
  }
  return result;
}

/**
 * Strips secrets from a log context. With `hideEmail` (records that leave the device), an
 * e-mail address is replaced by a marker that says one was given, not which.
 */
export function redactLogContext(
  context: LogContext | undefined,
  hideEmail: boolean,
): LogContext | undefined {
  return context === undefined ? undefined : (redactValue(context, hideEmail, 0) as LogContext);
}
