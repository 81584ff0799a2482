import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type AppSeparatorProps = Readonly<{ style?: StyleProp<ViewStyle> }>;

/** The hairline between rows. */
export function AppSeparator({ style }: AppSeparatorProps) {
  return <View style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: { height: 0, borderBottomWidth: 0.7, borderBottomColor: '#cccccc' },
});
