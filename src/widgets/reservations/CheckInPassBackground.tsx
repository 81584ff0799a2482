/*
 * Steps a band state on an interval and draws the gradient that belongs to each state. The
 * movement and the colours are worked out in the checkInPass module, which leaves the clock and
 * the size to this component.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { getPassBandGradient, INITIAL_PASS_BAND, stepPassBand } from '@/foundation/checkInPass';

const TICK_MS = 50;

/** The pass's moving band: a gradient three windows tall that sweeps and bounces. */
export function CheckInPassBackground() {
  // With a window 800 high the gradient is 2400 tall and starts at -800.
  const { height } = useWindowDimensions();
  const [band, setBand] = useState(INITIAL_PASS_BAND);

  useEffect(() => {
    // As an updater, stepPassBand receives the latest band, so the empty dependency list does not
    // freeze the first one.
    const timer = setInterval(() => setBand(stepPassBand), TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const { colors, locations } = getPassBandGradient(band);
  return (
    <LinearGradient
      testID="checkin-pass-background"
      colors={colors}
      locations={locations}
      style={[styles.gradient, { height: height * 3, top: -height }]}
    />
  );
}

const styles = StyleSheet.create({
  gradient: { position: 'absolute', left: 0, right: 0 },
});
