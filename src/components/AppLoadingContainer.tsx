import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './tokens/colors';

export type AppLoadingContainerProps = Readonly<{
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
}>;

export function AppLoadingContainer({ size = 'small', style }: AppLoadingContainerProps) {
  return (
    <View style={[styles.container, style]}>
      <ActivityIndicator size={size} color={colors.accent} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
