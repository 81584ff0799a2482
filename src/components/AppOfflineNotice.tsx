import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsOnline, usePausedMutationCount } from '@/api/onlineState';

import { colors } from './tokens/colors';
import { AppBaseText } from './tokens/textStyles';

// The bar sits above screens that loaded nothing as well: it promises no content.
export const OFFLINE_NOTICE =
  "You're offline. What was loaded stays on screen; the rest loads once you're back online.";
export const OFFLINE_WRITES_NOTICE =
  "You're offline. Your changes will be sent when you're back online; keep the app open until then.";

/** A line at the top of the app while the device has no connection. */
export function AppOfflineNotice() {
  const isOnline = useIsOnline();
  const pausedWrites = usePausedMutationCount();
  const { top } = useSafeAreaInsets();
  if (isOnline) return null;
  return (
    <View
      testID="offline-notice"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { paddingTop: top + 6 }]}
    >
      <AppBaseText style={styles.text}>
        {pausedWrites > 0 ? OFFLINE_WRITES_NOTICE : OFFLINE_NOTICE}
      </AppBaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.darkText, paddingHorizontal: 16, paddingBottom: 6 },
  text: { color: colors.white, textAlign: 'center', fontWeight: '600' },
});
