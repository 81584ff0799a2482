// What the Mindbody rows and detail screens draw alike.
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppEmptyState } from '@/components/AppEmptyState';
import { AppIcon } from '@/components/AppIcon';
import { AppIconDetail } from '@/components/details/AppIconDetail';
import { colors } from '@/components/tokens/colors';
import type { IconName } from '@/components/tokens/icons';
import { Paragraph } from '@/components/tokens/textStyles';

import { formatMindbodyTime } from './rules';

/** The start of a row: "9:30" above "AM". */
export function MindbodyTimeColumn({ start }: Readonly<{ start?: string | null }>) {
  return (
    <View style={styles.time}>
      <Paragraph style={styles.bold}>{start ? formatMindbodyTime(start, 'h:mm') : ''}</Paragraph>
      <Paragraph>{start ? formatMindbodyTime(start, 'A') : ''}</Paragraph>
    </View>
  );
}

export function MindbodyRowArrow() {
  return <AppIcon name="arrow-right" size={18} color={colors.darkText} />;
}

export type MindbodyDetailProps = Readonly<{
  icon: IconName;
  text: string;
  textStyle?: StyleProp<TextStyle>;
}>;

export function MindbodyDetail(props: MindbodyDetailProps) {
  return <AppIconDetail iconSize={22} {...props} />;
}

export function MindbodyDescriptionTitle() {
  return (
    <Paragraph style={[styles.bold, styles.sectionTitle]} accessibilityRole="header">
      Description
    </Paragraph>
  );
}

export type MindbodyLoadErrorProps = Readonly<{
  what: string;
  onRetry: () => void;
  testID?: string;
}>;

/** A failed load in place of its content, never mistaken for an empty one. */
export function MindbodyLoadError({ what, onRetry, testID }: MindbodyLoadErrorProps) {
  return (
    <AppEmptyState
      icon="exclamation-circle"
      title="Something went wrong"
      description={`We could not load ${what}.`}
    >
      <AppButton testID={testID ?? 'mindbody-retry-btn'} label="Try Again" onPress={onRetry} />
    </AppEmptyState>
  );
}

const styles = StyleSheet.create({
  time: { width: 52, alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  sectionTitle: { marginTop: 20, marginBottom: 6 },
});
