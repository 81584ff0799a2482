import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppEmptyState } from '@/components/AppEmptyState';
import { colors } from '@/components/tokens/colors';
import { useAppRouter } from '@/foundation/router';

export const NOT_FOUND_TEXTS = Object.freeze({
  title: 'Page Not Found',
  description: "This page doesn't exist. It may have moved, or the link may be wrong.",
  home: 'Go Home',
});

/** An address the app has no screen for: the app's own page with a way back, never a blank one. */
export function NotFoundView() {
  const { replace } = useAppRouter();
  return (
    <View testID="not-found-view" style={styles.page}>
      <AppEmptyState
        icon="search"
        title={NOT_FOUND_TEXTS.title}
        description={NOT_FOUND_TEXTS.description}
      >
        <AppButton
          testID="not-found-home-btn"
          type="primary"
          size="medium"
          label={NOT_FOUND_TEXTS.home}
          // The start route sends a signed-in user Home and anyone else to sign in.
          onPress={() => replace('/')}
          style={styles.button}
        />
      </AppEmptyState>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  button: { marginTop: 16, alignSelf: 'center', minWidth: 160 },
});
