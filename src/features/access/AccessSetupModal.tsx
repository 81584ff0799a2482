import { Image, StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppModal } from '@/components/AppModal';
import { Heading2, Paragraph } from '@/components/tokens/textStyles';

import { AccessSetupModalType } from './setupRules';

const PENDING_PICTURE = require('@/assets/access/pending.png');
const SUCCESS_PICTURE = require('@/assets/notification/success.png');
const WARNING_PICTURE = require('@/assets/notification/warning.png');

export type AccessSetupModalProps = Readonly<{
  visible: boolean;
  type: AccessSetupModalType;
  errorMessage: string;
  successModalTitle: string;
  successModalSubtitle: string;
  onDismiss: () => void;
}>;

/** The outcome of a setup. No close handler: the system back gesture does not close it. */
export function AccessSetupModal({
  visible,
  type,
  errorMessage,
  successModalTitle,
  successModalSubtitle,
  onDismiss,
}: AccessSetupModalProps) {
  return (
    <AppModal isVisible={visible} testID={`access-setup-modal-${type}`}>
      <View style={styles.panel}>
        {type === AccessSetupModalType.PENDING ? (
          <>
            <Heading2 style={styles.text}>We&apos;re Setting Up Your Account</Heading2>
            <Image source={PENDING_PICTURE} style={styles.pendingIcon} resizeMode="contain" />
            <Paragraph style={styles.text}>
              This can take up to a minute to process, we appreciate your patience.
            </Paragraph>
          </>
        ) : type === AccessSetupModalType.SUCCESS ? (
          <>
            <Heading2 style={styles.text}>{successModalTitle}</Heading2>
            <Image source={SUCCESS_PICTURE} style={styles.icon} resizeMode="contain" />
            <Paragraph style={[styles.text, styles.subtitle]}>{successModalSubtitle}</Paragraph>
            <Paragraph style={styles.text}>Click continue for next steps</Paragraph>
            <AppButton
              label="Continue"
              type="primary"
              size="large"
              onPress={onDismiss}
              testID="close-btn"
              style={styles.button}
            />
          </>
        ) : (
          <>
            <Heading2 style={styles.text}>Hmmmm...</Heading2>
            <Image source={WARNING_PICTURE} style={styles.icon} resizeMode="contain" />
            <Paragraph style={[styles.text, styles.subtitle]}>
              Something’s not right and we’ve reported the error.
            </Paragraph>
            <Paragraph style={styles.text} testID="access-setup-error-text">
              {errorPanelText(errorMessage)}
            </Paragraph>
            <AppButton
              label="Close"
              type="primary"
              size="large"
              onPress={onDismiss}
              testID="close-btn"
              style={styles.button}
            />
          </>
        )}
      </View>
    </AppModal>
  );
}

/** The error panel's paragraph, the vendor's message quoted on its own line. */
export function errorPanelText(errorMessage: string): string {
  const lead = `If this error keeps happening, please contact your administrator\n${' '.repeat(9)}`;
  return errorMessage ? `${lead}\n"${errorMessage}"` : lead;
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', gap: 12 },
  text: { textAlign: 'center' },
  subtitle: { fontWeight: '600' },
  pendingIcon: { width: 120, height: 120 },
  icon: { width: 90, height: 90 },
  button: { alignSelf: 'stretch', marginTop: 8 },
});
