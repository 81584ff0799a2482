import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../tokens/colors';
import { lazyComponent } from '../loaders/lazyComponent';

const styles = StyleSheet.create({ loading: { height: 320, justifyContent: 'center' } });

// In the browser the calendar and its date libraries are a chunk of their own, fetched the first
// time a date dialog opens, so the screens that show no calendar never load them.
export const Calendar = lazyComponent(
  () => import('react-native-calendars').then((calendars) => calendars.Calendar),
  <View style={styles.loading}>
    <ActivityIndicator color={colors.darkGrey} accessibilityLabel="Loading" />
  </View>,
);
