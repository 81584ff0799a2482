import { StyleSheet, View } from 'react-native';

import { useAppRouter } from '@/foundation/router';

import { AppButton } from '@/components/AppButton';
import { AppScrollView } from '@/components/AppScrollView';
import { Heading2, Paragraph } from '@/components/tokens/textStyles';

export type ConsentFormContent = Readonly<{
  title?: string | null;
  subtitle?: string | null;
  bulletList?: readonly string[] | null;
  document?: { name?: string | null; url?: string | null } | null;
}>;

export type ConsentFormProps = Readonly<{
  consentForm: ConsentFormContent;
  cancelButtonText: string;
  confirmButtonText: string;
  pdfButtonText: string;
  isLoading?: boolean;
  onCancel?: () => void;
  onConfirm: () => void;
}>;

/** A policy to agree to: its texts, its full document, and agree or cancel. */
export function ConsentForm({
  consentForm,
  cancelButtonText,
  confirmButtonText,
  pdfButtonText,
  isLoading = false,
  onCancel,
  onConfirm,
}: ConsentFormProps) {
  const { goBack, push } = useAppRouter();
  const { title, subtitle, bulletList, document } = consentForm;
  const url = document?.url;
  return (
    <View style={styles.root} testID="consent-form">
      <AppScrollView>
        {title ? (
          <Heading2 accessibilityRole="header" style={styles.title}>
            {title}
          </Heading2>
        ) : null}
        {subtitle ? <Paragraph style={styles.subtitle}>{subtitle}</Paragraph> : null}
        {url ? (
          <AppButton
            type="primary"
            size="large"
            label={pdfButtonText}
            testID="consent-form-pdf"
            style={styles.pdf}
            onPress={() =>
              push({
                pathname: '/AppPdfView',
                params: { url, title: title ?? '', showShareButton: 'false' },
              })
            }
          />
        ) : null}
        {(bulletList ?? []).map((bullet, index) => (
          <View key={`${index}-${bullet}`} style={styles.bulletRow}>
            <Paragraph>•</Paragraph>
            <Paragraph style={styles.bulletText}>{bullet}</Paragraph>
          </View>
        ))}
      </AppScrollView>
      <View style={styles.bar}>
        <AppButton
          type="secondary"
          label={cancelButtonText}
          testID="cancel-btn"
          style={styles.barButton}
          onPress={onCancel ?? goBack}
        />
        <AppButton
          type="positive"
          label={confirmButtonText}
          testID="agree-btn"
          isLoading={isLoading}
          style={styles.barButton}
          onPress={() => {
            if (!isLoading) onConfirm();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  title: { marginTop: 16 },
  subtitle: { marginTop: 8 },
  pdf: { marginVertical: 16 },
  bulletRow: { flexDirection: 'row', gap: 8, marginTop: 8 },
  bulletText: { flex: 1 },
  bar: { flexDirection: 'row', gap: 12, paddingVertical: 12 },
  barButton: { flex: 1 },
});
