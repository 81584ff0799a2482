import { VLMErrorMessage } from '@/domain/errorMessages';

import { showAlert } from './alert';
import { logger, type LogContext } from './logger';
import { messageHost } from './messageHostStore';

type ErrorAlertText = Readonly<{ title: string; text: string }>;

// Sign-in messages of the server in friendlier words, matched on the whole message.
const ERROR_ALERT_TEXTS: ReadonlyMap<string, ErrorAlertText> = new Map([
  ['Email required', { title: 'Email Required', text: 'An email address is required.' }],
  ['Invalid code', { title: 'Invalid Code', text: 'Please try again.' }],
  [
    'Code expired',
    { title: 'Code Expired', text: 'Code has expired. Try requesting a new code to login.' },
  ],
  [
    'User not found',
    { title: 'Not Found', text: "Sorry, we couldn't find anyone with that email." },
  ],
  [
    VLMErrorMessage.INVALID_EMAIL_DOMAIN_ERROR,
    {
      title: 'Email Not Found',
      text: 'Please use the email associated with your building. If this problem persists please reach out to your point of contact.',
    },
  ],
]);

/** True for a server message that has its own alert title and text. */
export function hasErrorAlertText(message: string): boolean {
  return ERROR_ALERT_TEXTS.has(message);
}

// An error may carry the sentence meant for people beside its technical message.
function shownText(error: Error): string {
  const { userMessage } = error as Error & { userMessage?: unknown };
  return typeof userMessage === 'string' && userMessage ? userMessage : error.message;
}

// Messages whose error alert is on screen now, so one message is never shown twice at once.
const openErrorMessages = new Set<string>();

/** Shows `message` in an "Error" alert unless that message's alert is already open. Logs nothing. */
export function showErrorToaster(message: string): void {
  if (openErrorMessages.has(message)) return;
  openErrorMessages.add(message);
  showAlert({
    title: 'Error',
    message,
    buttonText: 'OK',
    onClose: () => openErrorMessages.delete(message),
  });
}

/** The ids of the error alerts the app draws itself (the web); a phone's own dialog has none. */
export function openErrorAlertIds(): readonly number[] {
  return messageHost
    .getState()
    .alerts.filter((alert) => alert.title === 'Error')
    .map((alert) => alert.id);
}

/** Closes the error alerts that a cause has outlived: given by id, or by message. */
export function closeErrorAlerts({
  ids = [],
  messages = [],
}: Readonly<{ ids?: readonly number[]; messages?: readonly string[] }>): void {
  const byMessage = new Set(messages);
  for (const alert of messageHost.getState().alerts) {
    if (alert.title !== 'Error') continue;
    if (ids.includes(alert.id) || byMessage.has(alert.message)) messageHost.closeAlert(alert.id);
  }
}

/**
 * Logs a failure and shows it once (see `showErrorToaster`); known sign-in messages get their
 * own title and text, any other failure its sentence for people.
 */
export function logAndShowError(error: unknown, context?: LogContext): void {
  if (!(error instanceof Error)) {
    logger.error(VLMErrorMessage.UNEXPECTED_ERROR, { error });
    showErrorToaster('An unknown error occurred.');
    return;
  }
  logger.error(error, context);
  const known = ERROR_ALERT_TEXTS.get(error.message);
  if (!known) {
    showErrorToaster(shownText(error));
    return;
  }
  showAlert({ title: known.title, message: known.text, buttonText: 'OK' });
}

/** A short confirmation that disappears by itself. */
export function showSuccessToaster(message: string): void {
  messageHost.showToast(message);
}
