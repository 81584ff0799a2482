/*
 * Lists the classes of one chosen day, narrowed to a location if wanted. The date sets the window
 * that the query asks for, while the location filters the loaded classes on the device. The client
 * record both enables the query flag and supplies the first location. A tapped class opens its
 * detail screen by id, which loads the class itself.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GQLMindbodyClassFragment } from '@/api/catalogue/fragments/mindbody';
import {
  useGetMindbodyClasses,
  useGetMindbodyClient,
  useRefreshMindbody,
} from '@/bindings/mindbody';
import { AppDateDropdown } from '@/components/dates/AppDateDropdown';
import { AppFlatList } from '@/components/lists/AppFlatList';
import { AppPickerDropdown } from '@/components/selects/AppPickerDropdown';
import { now } from '@/domain/clock';
import { useAppRouter } from '@/foundation/router';

import { MindbodyClassCell } from './MindbodyClassCell';
import { MindbodyLoadError } from './MindbodyParts';
import { getMindbodyClassDayWindow } from './rules';

type ClassRow = { id: string; mindbodyClass: GQLMindbodyClassFragment };

/** The "Classes" tab: the studio's classes of one day, optionally of one location. */
export function MindbodyClassView() {
  const { push } = useAppRouter();
  const client = useGetMindbodyClient();
  // Held in milliseconds. The function form reads the clock on the first render alone, so the
  // chosen day does not move while the screen stays open.
  const [chosenDate, setChosenDate] = useState(() => now());
  const [location, setLocation] = useState('');

  // The client's home location is chosen whenever the record arrives or changes.
  const homeLocation = client.data ? (client.data.HomeLocation?.Name ?? '') : undefined;
  // Remembers which home location was last applied, so that it is applied once and not on each
  // render. Undefined means that no client record has been seen yet.
  const [seenHome, setSeenHome] = useState<string | undefined>(undefined);
  // Setting state during render makes React render again at once, before the children show the old
  // value. When "North" arrives it differs from undefined, so both states are set; the next render
  // finds them equal and stops. A later choice of "South" stays, as the home location is still
  // "North". A client without one gives '', which shows all locations.
  if (homeLocation !== undefined && homeLocation !== seenHome) {
    // Without this line the condition would stay true and the component would render without end.
    setSeenHome(homeLocation);
    setLocation(homeLocation);
  }

  // Memoized on the date, so other renders pass the same start and end to the query.
  const { start, end } = useMemo(() => getMindbodyClassDayWindow(chosenDate), [chosenDate]);
  const classes = useGetMindbodyClasses(client.data !== undefined, start, end);
  const refresh = useRefreshMindbody('classes');

  const locationOptions = useMemo(() => {
    // Collected from all classes of the day, not the filtered rows, so the other locations stay on
    // offer after one is chosen. The set removes repeats.
    const names = new Set<string>();
    for (const cls of classes.data ?? []) if (cls.Location?.Name) names.add(cls.Location.Name);
    // A chosen location without classes that day stays named, so the empty list reads right.
    if (location) names.add(location);
    return [...names].map((name) => ({ label: name, value: name }));
  }, [classes.data, location]);

  // An empty location keeps every class; otherwise the name must match exactly, and a class
  // without a location drops out. The numeric class id becomes the row's string id.
  const rows = useMemo<ClassRow[]>(
    () =>
      (classes.data ?? [])
        .filter((cls) => !location || cls.Location?.Name === location)
        .map((cls) => ({ id: String(cls.Id), mindbodyClass: cls })),
    [classes.data, location],
  );

  return (
    <View style={styles.root}>
      <AppDateDropdown
        label="Date"
        value={new Date(chosenDate).toISOString()}
        min={new Date(now()).toISOString()}
        isSiteTimezoneMidday
        onChange={(picked) => {
          const at = Date.parse(picked);
          // Unreadable text parses to NaN, which must not reach the state: new
          // Date(NaN).toISOString() throws, and the date field above calls it on each render. The
          // previous date stays instead.
          if (Number.isFinite(at)) setChosenDate(at);
        }}
        testID="date-input"
      />
      <AppPickerDropdown<string>
        label="Location"
        heading="Location"
        emptyLabel="All Locations"
        testID="location-input"
        options={locationOptions}
        value={location}
        onChange={setLocation}
        onClear={() => setLocation('')}
        style={styles.field}
      />
      {classes.isError && !classes.data ? (
        <MindbodyLoadError what="the classes" onRetry={() => void classes.refetch()} />
      ) : (
        <AppFlatList
          testID="mindbody-class-list"
          data={rows}
          isLoading={classes.isLoading || classes.isRefetching}
          onRefresh={refresh}
          emptyTitle="No Classes Open Yet"
          emptyDescription="Classes might not be scheduled on this day or they have not opened for booking yet. Please check back later."
          renderItem={({ mindbodyClass }) => (
            <MindbodyClassCell
              mindbodyClass={mindbodyClass}
              onPress={() =>
                push({
                  pathname: '/MindbodyClassDetailView',
                  params: { mindbodyClassId: String(mindbodyClass.Id) },
                })
              }
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  field: { marginTop: 8 },
});
