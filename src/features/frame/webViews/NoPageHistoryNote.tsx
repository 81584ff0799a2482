import { StyleSheet, Text } from 'react-native';

import { palette, textSizes } from '@/components/tokens/colors';

/** The browser build cannot step through a framed page's history, so it says so. */
export function NoPageHistoryNote({ alsoNoCookies = false }: { alsoNoCookies?: boolean }) {
  const text = alsoNoCookies
    ? 'Back and forward inside the page and saved partner sign-ins are not available in the browser.'
    : 'Back and forward inside the page are not available in the browser.';
  return (
    <Text testID="webview-browser-note" style={styles.note}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: textSizes.xs, color: palette.grey600, textAlign: 'center', padding: 8 },
});
