import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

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
          <OutcomePanel
            title={successModalTitle}
            picture={SUCCESS_PICTURE}
            subtitle={successModalSubtitle}
            body={<Paragraph style={styles.text}>Click continue for next steps</Paragraph>}
            buttonLabel="Continue"
            onDismiss={onDismiss}
          />
        ) : (
          <OutcomePanel
            title="Hmmmm..."
            picture={WARNING_PICTURE}
            subtitle="Something’s not right and we’ve reported the error."
            body={
              <Paragraph style={styles.text} testID="access-setup-error-text">
                {errorPanelText(errorMessage)}
              </Paragraph>
            }
            buttonLabel="Close"
            onDismiss={onDismiss}
          />
        )}
      </View>
    </AppModal>
  );
}

type OutcomePanelProps = Readonly<{
  title: string;
  picture: ImageSourcePropType;
  subtitle: string;
  body: ReactNode;
  buttonLabel: string;
  onDismiss: () => void;
}>;

/** A finished setup, good or bad: what happened, then the one button that closes it. */
function OutcomePanel({
  title,
  picture,
  subtitle,
  body,
  buttonLabel,
  onDismiss,
}: OutcomePanelProps) {
  return (
    <>
      <Heading2 style={styles.text}>{title}</Heading2>
      <Image source={picture} style={styles.icon} resizeMode="contain" />
      <Paragraph style={[styles.text, styles.subtitle]}>{subtitle}</Paragraph>
      {body}
      <AppButton
        label={buttonLabel}
        type="primary"
        size="large"
        onPress={onDismiss}
        testID="close-btn"
        style={styles.button}
      />
    </>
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
