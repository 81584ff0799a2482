import { lazy, Suspense, type ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { Calendar as CalendarComponent } from 'react-native-calendars';

import { colors } from '../colors';

// In the browser the calendar and its date libraries are a chunk of their own, fetched the first
// time a date dialog opens, so the screens that show no calendar never load them.
const LazyCalendar = lazy(() =>
  import('react-native-calendars').then((calendars) => ({ default: calendars.Calendar })),
);

export function Calendar(props: ComponentProps<typeof CalendarComponent>) {
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator color={colors.darkGrey} />
        </View>
      }
    >
      <LazyCalendar {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ loading: { height: 320, justifyContent: 'center' } });
