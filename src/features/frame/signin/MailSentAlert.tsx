/*
 * Shows a modal whose visibility follows from its data: a notice opens it and undefined hides it,
 * so the parent has no separate flag to keep in step. Both buttons report through onClose, and the
 * primary one then goes on to the mail app.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppModal } from '@/components/AppModal';
import { Heading2, Paragraph } from '@/components/tokens/textStyles';

import { openMailInbox } from './mailApp';

export type MailSentNotice = Readonly<{ title: string; message: string }>;

export type MailSentAlertProps = Readonly<{
  /**
   * Only undefined hides the modal; a notice with empty strings would still show it.
   */
  notice: MailSentNotice | undefined;
  /**
   * The parent has to clear the notice here, since nothing in this component can hide the modal.
   */
  onClose: () => void;
}>;

/** Tells the user a mail is on its way, with a shortcut to the mail app. */
export function MailSentAlert({ notice, onClose }: MailSentAlertProps) {
  const openMail = () => {
    // Closing comes first, so the alert does not wait for the user's return. The call after it
    // returns at once and logs a failed link itself, so there is nothing to await.
    onClose();
    openMailInbox();
  };
  // The children are built on every render, even while hidden, hence the fallbacks for an
  // undefined notice.
  return (
    <AppModal testID="mail-sent-alert" isVisible={notice !== undefined} onClose={onClose}>
      <View accessibilityRole="alert" style={styles.card}>
        <Heading2>{notice?.title ?? ''}</Heading2>
        <Paragraph>{notice?.message ?? ''}</Paragraph>
        <View style={styles.buttons}>
          <AppButton
            testID="mail-sent-alert-dismiss-btn"
            type="secondary"
            size="medium"
            label="Dismiss"
            style={styles.button}
            onPress={onClose}
          />
          <AppButton
            testID="mail-sent-alert-open-email-btn"
            type="primary"
            size="medium"
            label="Open Email App"
            style={styles.button}
            onPress={openMail}
          />
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
});
