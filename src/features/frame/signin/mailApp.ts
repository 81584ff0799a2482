import { Linking, Platform } from 'react-native';

import { logger } from '@/foundation/logger';

// iOS opens Mail at its inbox by this link; elsewhere the mail link opens the mail app itself.
const MAIL_INBOX_LINK = Platform.OS === 'ios' ? 'message:' : 'mailto:';

/** Opens the device's mail app, so the user can pick up the code or the reset mail. */
export function openMailInbox(): void {
  Linking.openURL(MAIL_INBOX_LINK).catch((error: unknown) => {
    logger.warn('Could not open the mail app', { error });
  });
}
