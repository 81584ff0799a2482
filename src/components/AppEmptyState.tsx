import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from './AppIcon';
import { colors } from './tokens/colors';
import type { IconName } from './tokens/icons';
import { normalize } from './tokens/normalize';
import { Heading2, Paragraph } from './tokens/textStyles';

export type AppEmptyStateProps = Readonly<{
  icon?: IconName;
  title?: string;
  description?: string;
  children?: ReactNode;
}>;

/** What a list or page shows when it has nothing to show. */
export function AppEmptyState({ icon, title, description, children }: AppEmptyStateProps) {
  return (
    <View style={styles.column}>
      {icon ? (
        <AppIcon name={icon} size={75} color={colors.inactiveText} style={styles.icon} />
      ) : null}
      {title ? (
        <View testID="empty-state-title">
          <Heading2 style={styles.title}>{title}</Heading2>
        </View>
      ) : null}
      {description ? (
        <View testID="empty-state-description">
          <Paragraph style={styles.centred}>{description}</Paragraph>
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignSelf: 'stretch',
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingHorizontal: normalize(22),
    paddingVertical: normalize(30),
  },
  icon: { marginBottom: 16 },
  title: { textAlign: 'center', fontWeight: 'normal', marginBottom: 8 },
  centred: { textAlign: 'center' },
});
