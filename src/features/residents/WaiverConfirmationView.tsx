/*
 * Shows a closing page built from the route's waiver name and the current clock, without loading
 * anything. Its own way out is the Close button, which dismisses back to the home tab rather than
 * to the form that was just sent.
 */
import { StyleSheet, View } from 'react-native';

import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppBottomDrawer } from '@/components/AppBottomDrawer';
import { AppButton } from '@/components/AppButton';
import { AppHeader } from '@/components/AppHeader';
import { AppIcon } from '@/components/AppIcon';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { AppSeparator } from '@/components/AppSeparator';
import { colors } from '@/components/tokens/colors';
import { Heading4Bold, Paragraph } from '@/components/tokens/textStyles';
import { now } from '@/domain/clock';
import { formatDate } from '@/domain/dates';
import { useAppRouter } from '@/foundation/router';

import { WAIVER_DATE_FORMAT } from './waiverTexts';

/** After a signed waiver: what was signed and that the property knows. */
export function WaiverConfirmationView() {
  const { searchParams, dismissTo } = useAppRouter();
  // Shown as text only, so any name a link carries is harmless.
  const waiverName = searchParams.waiverName || 'Waiver';
  // The completion date is taken from the clock at render, not from a stored response, so it
  // stands for the signing only because this page follows it directly. Going through now() lets a
  // test fix the date. The back button is hidden so that the header does not lead back into a
  // waiver already submitted.
  return (
    <AppScreen
      testID="waiver-confirmation-view"
      hideBackButton
      BackgroundComponent={<AppBackgroundImage />}
    >
      <AppScrollView testID="waiver-confirmation-scroll-view" style={styles.content}>
        <AppHeader title="Submitted!" />
        <AppSeparator style={styles.separator} />
        <View style={styles.row}>
          <AppIcon name="check-circle" isSolid size={20} color={colors.green} />
          <Heading4Bold style={styles.name}>{waiverName}</Heading4Bold>
        </View>
        <Paragraph>{`Completed ${formatDate(now(), WAIVER_DATE_FORMAT)}`}</Paragraph>
        <AppSeparator style={styles.separator} />
        <Paragraph>Your property has been notified.</Paragraph>
      </AppScrollView>
      <AppBottomDrawer>
        <AppButton
          type="primary"
          size="large"
          label="Close"
          testID="close-btn"
          onPress={() => dismissTo('/home-tab')}
        />
      </AppBottomDrawer>
    </AppScreen>
  );
}

/**
 * React Native does not shrink row children by default, so flexShrink on the name lets a long one
 * wrap beside the icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  separator: { marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  name: { flexShrink: 1 },
});
