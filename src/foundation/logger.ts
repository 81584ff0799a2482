import {
  consoleLogSink,
  monitoringLogSink,
  type LogContext,
  type LogSink,
} from '@/platform/monitoring';

import { isDev } from './config';
import { redactError, redactLogContext, redactLogText } from './logRedaction';

export type { LogContext };

export type Logger = Readonly<{
  debug(message: string, context?: LogContext): void;
  info(message: string, context?: LogContext): void;
  warn(message: string, context?: LogContext): void;
  /**
   * An error value is recorded with its kind, message and stack; anything else as a message.
   * At every level the texts are cut before anything they may quote of a request.
   */
  error(error: unknown, context?: LogContext): void;
}>;

type ChosenSink = Readonly<{ sink: LogSink; remote: boolean }>;

let chosen: ChosenSink | undefined;

// Chosen on first use and kept: the console in development builds, the monitoring service otherwise.
function currentSink(): ChosenSink {
  chosen ??= isDev()
    ? { sink: consoleLogSink, remote: false }
    : { sink: monitoringLogSink, remote: true };
  return chosen;
}

function describeValue(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export const logger: Logger = {
  debug(message, context) {
    const { sink, remote } = currentSink();
    sink.debug(redactLogText(message), redactLogContext(context, remote));
  },
  info(message, context) {
    const { sink, remote } = currentSink();
    sink.info(redactLogText(message), redactLogContext(context, remote));
  },
  warn(message, context) {
    const { sink, remote } = currentSink();
    sink.warn(redactLogText(message), redactLogContext(context, remote));
  },
  error(error, context) {
    const { sink, remote } = currentSink();
    const safeContext = redactLogContext(context, remote);
    if (error instanceof Error) {
      const { message, stack } = redactError(error);
      sink.errorWithKind(message, error.name, message, stack, safeContext);
    } else {
      sink.error(redactLogText(describeValue(error)), safeContext);
    }
  },
};
