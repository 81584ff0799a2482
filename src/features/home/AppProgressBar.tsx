import { StyleSheet, View } from 'react-native';

import { palette } from '@/components/tokens/colors';

import { getProgressColor, getProgressWidth } from './rules';

export type AppProgressBarProps = Readonly<{ progress: number; accessibilityLabel: string }>;

/** A thin track filled to the percentage, darker blue as it fills. */
export function AppProgressBar({ progress, accessibilityLabel }: AppProgressBarProps) {
  return (
    <View
      testID="progress-bar"
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.min(100, Math.max(0, progress)) }}
    >
      <View
        testID="progress-bar-fill"
        style={[
          styles.fill,
          { width: getProgressWidth(progress), backgroundColor: getProgressColor(progress) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 3,
    marginBottom: 2,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: palette.grey300,
  },
  fill: { height: 3 },
});
