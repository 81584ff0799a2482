import type { LogContext, LogSink } from './types';

// Leaves out an absent context so the console shows only what was given.
function withContext(message: string, context: LogContext | undefined): unknown[] {
  return context === undefined ? [message] : [message, context];
}

/** Development builds, the web and tests write log records to the console. */
export const consoleLogSink: LogSink = {
  debug: (message, context) => console.debug(...withContext(message, context)),
  info: (message, context) => console.info(...withContext(message, context)),
  warn: (message, context) => console.warn(...withContext(message, context)),
  error: (message, context) => console.error(...withContext(message, context)),
  errorWithKind: (message, errorKind, errorMessage, stacktrace, context) =>
    console.error(message, errorKind, errorMessage, stacktrace, context),
};
