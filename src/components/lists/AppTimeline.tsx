import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../tokens/colors';

export type AppTimelineProps = Readonly<{ children?: ReactNode; testID?: string }>;

/** Entries stacked over one vertical line that runs behind their round icons. */
export function AppTimeline({ children, testID }: AppTimelineProps) {
  return (
    <View testID={testID} style={styles.root}>
      <View testID="timeline-line" style={styles.line} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'relative' },
  line: {
    position: 'absolute',
    left: 15,
    top: 10,
    bottom: 10,
    width: 1,
    backgroundColor: palette.grey300,
  },
});
