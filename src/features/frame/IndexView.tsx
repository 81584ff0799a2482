import { StyleSheet, Text, View } from 'react-native';

export function IndexView() {
  return (
    <View testID="index-screen" style={styles.container}>
      <Text accessibilityRole="header" style={styles.title}>
        Velm
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '600' },
});
