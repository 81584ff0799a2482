import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBaseText } from '@/components/tokens/textStyles';
import { AppIcon } from '@/components/AppIcon';
import { AppSeparator } from '@/components/AppSeparator';
import { AppTouchableOpacity } from '@/components/AppTouchableOpacity';
import { colors } from '@/components/tokens/colors';
import {
  FULL_BLEED_STYLE,
  SCREEN_X_PADDING,
  SCREEN_X_PADDING_STYLE,
} from '@/foundation/screenSpacing';

export type HomeSectionProps = Readonly<{
  title: string;
  children?: ReactNode;
  separator?: boolean;
  testID?: string;
  rightDetailLabel?: string;
  rightDetailTestID?: string;
  onPressRightDetail?: () => void;
}>;

/** The frame of a home section: edge to edge, so its rows can scroll to the screen's edges. */
export function HomeSection({
  title,
  children,
  separator = false,
  testID,
  rightDetailLabel,
  rightDetailTestID,
  onPressRightDetail,
}: HomeSectionProps) {
  return (
    <View testID="home-section" style={[styles.section, FULL_BLEED_STYLE]}>
      <View testID={testID} style={[styles.header, SCREEN_X_PADDING_STYLE]}>
        <AppBaseText style={styles.title} accessibilityRole="header">
          {title}
        </AppBaseText>
        {rightDetailLabel ? (
          <AppTouchableOpacity
            testID={rightDetailTestID}
            onPress={onPressRightDetail}
            style={styles.link}
          >
            <AppBaseText style={styles.linkLabel}>{rightDetailLabel}</AppBaseText>
            <AppIcon name="angle-right" size={14} color={colors.primary} />
          </AppTouchableOpacity>
        ) : null}
      </View>
      {separator ? <AppSeparator style={styles.separator} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.darkText },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkLabel: { fontWeight: 'bold', color: colors.primary },
  separator: { marginHorizontal: SCREEN_X_PADDING, marginBottom: 12 },
});
