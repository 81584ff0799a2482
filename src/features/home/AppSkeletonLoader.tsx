import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { getLaunchArgument } from '@/platform/launchArguments';

export type AppSkeletonLoaderProps = Readonly<{ style?: StyleProp<ViewStyle> }>;

let isStill: boolean | undefined;

/** Automated runs launched with ENVIRONMENT=E2E get a still block, so screenshots match. */
function skeletonsAreStill(): boolean {
  isStill ??= getLaunchArgument('ENVIRONMENT') === 'E2E';
  return isStill;
}

const PULSE_MS = 800;

/** The pulsing grey block a section shows while its data first loads. */
export function AppSkeletonLoader({ style }: AppSkeletonLoaderProps) {
  const [opacity] = useState(() => new Animated.Value(0.5));

  useEffect(() => {
    if (skeletonsAreStill()) return undefined;
    const useNativeDriver = Platform.OS !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.8, duration: PULSE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0.3, duration: PULSE_MS, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return <Animated.View accessibilityLabel="Loading" style={[styles.block, { opacity }, style]} />;
}

const styles = StyleSheet.create({
  block: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E1E1E1',
  },
});
