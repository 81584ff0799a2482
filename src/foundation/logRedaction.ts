import type { LogContext } from '@/platform/monitoring';

// Keys whose values never go into a log record: credentials, login codes, request variables.
const SECRET_KEY =
  /token|password|passcode|secret|authori[sz]ation|cookie|variables|^code$|logincode|^otp$/i;
const EMAIL_KEY = /e-?mail/i;
// Keys whose texts describe a failure, and so may quote a server's message.
const FAILURE_KEY = /message|error|reason/i;
const MAX_DEPTH = 5;

// graphql-js names the variable it rejects and then quotes the value that was sent.
const GRAPHQL_VARIABLE_ERROR = /^Variable "\$(\w+)"/;
// Where a failure text starts to quote what was sent: a double quote, or ": " before a value.
const QUOTED_VALUE = /"|:\s/;
// An error turned into text ("TypeError: ..."): its kind is kept, its message is cut.
const ERROR_KIND_PREFIX = /^(\w*Error): /;

// graphql-js's texts for a document the schema does not hold: what they quote is schema text (a
// field, an argument, a type), never something a user typed, so they are kept whole.
const IDENT = '[_A-Za-z][_0-9A-Za-z]*';
const NAME = `"${IDENT}"`;
const TYPE = '"[_0-9A-Za-z[\\]!]+"';
const SUGGESTION = ` Did you mean (?:to use an inline fragment on )?${NAME}(?:(?:,|,? or) ${NAME})*\\?`;
const SCHEMA_MESSAGES = [
  `Cannot query field ${NAME} on type ${NAME}\\.`,
  `Unknown argument ${NAME} on field "${IDENT}\\.${IDENT}"\\.`,
  `Unknown (?:type|fragment) ${NAME}\\.`,
  `Field ${NAME} argument ${NAME} of type ${TYPE} is required, but it was not provided\\.`,
  `Field ${NAME} of type ${TYPE} must have a selection of subfields\\. Did you mean "${IDENT} \\{ \\.\\.\\. \\}"\\?`,
  `Field ${NAME} must not have a selection since type ${TYPE} has no subfields\\.`,
].map((head) => new RegExp(`^${head}(?:${SUGGESTION})?$`));

/**
 * A text cut before anything it may quote of a request, since server messages can echo the
 * variables: a GraphQL variable error becomes a fixed text that names only the variable, a
 * schema validation text stays whole, and any other text ends before its first quoted value.
 */
export function redactLogText(text: string): string {
  const kind = ERROR_KIND_PREFIX.exec(text);
  if (kind) return `${kind[1]}: ${redactLogText(text.slice(kind[0].length))}`;
  const variable = GRAPHQL_VARIABLE_ERROR.exec(text);
  if (variable) return `Variable "$${variable[1]}" was rejected`;
  if (SCHEMA_MESSAGES.some((message) => message.test(text))) return text;
  const cut = text.search(QUOTED_VALUE);
  if (cut < 0) return text;
  return text.slice(0, cut).trimEnd() || '[withheld]';
}

/** An error's message and stack with the message cut as `redactLogText` cuts it. */
export function redactError(error: Error): { message: string; stack: string | undefined } {
  const message = redactLogText(error.message);
  // The stack starts with the message; a missing stack stays absent rather than becoming "".
  const stack =
    error.stack && error.message ? error.stack.split(error.message).join(message) : error.stack;
  return { message, stack: stack || undefined };
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function redactValue(value: unknown, hideEmail: boolean, depth: number): unknown {
  if (depth >= MAX_DEPTH) return value;
  if (value instanceof Error) return `${value.name}: ${redactError(value).message}`;
  if (Array.isArray(value)) return value.map((item) => redactValue(item, hideEmail, depth + 1));
  if (!isPlainRecord(value)) return value;
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (SECRET_KEY.test(key)) result[key] = '[redacted]';
    else if (FAILURE_KEY.test(key) && typeof item === 'string') result[key] = redactLogText(item);
    else if (hideEmail && EMAIL_KEY.test(key)) result[key] = item ? '[given]' : item;
    else result[key] = redactValue(item, hideEmail, depth + 1);
  }
  return result;
}

/**
 * Strips secrets and request values from a log context. With `hideEmail` (records that leave the device), an
 * e-mail address is replaced by a marker that says one was given, not which.
 */
export function redactLogContext(
  context: LogContext | undefined,
  hideEmail: boolean,
): LogContext | undefined {
  return context === undefined ? undefined : (redactValue(context, hideEmail, 0) as LogContext);
}
