import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { isIOS } from '@/foundation/device';

export type AppKeyboardAvoidingViewProps = Readonly<{
  children?: ReactNode;
  keyboardOffset?: number;
}>;

/** Lifts content above the keyboard on iOS; Android resizes the window by itself. */
export function AppKeyboardAvoidingView({
  children,
  keyboardOffset,
}: AppKeyboardAvoidingViewProps) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={isIOS ? 'padding' : undefined}
      keyboardVerticalOffset={keyboardOffset}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
