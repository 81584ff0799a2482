/*
 * Lets the user pick an appointment type and then browse its bookable slots by day, narrowed to
 * one staff member if wanted. The type goes into the slots query, while the staff choice filters
 * the loaded slots on the device. A tapped slot is handed to the detail screen through the
 * Mindbody store.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GQLMindbodyAvailabilityFragment } from '@/api/catalogue/fragments/mindbody';
import { useMindbodyStore } from '@/api/stores/mindbodyStore';
import {
  useGetMindbodyBookableItems,
  useGetMindbodyClient,
  useGetMindbodySessionTypes,
  useRefreshMindbody,
} from '@/bindings/mindbody';
import { AppSectionList } from '@/components/lists/AppSectionList';
import { AppPickerDropdown } from '@/components/selects/AppPickerDropdown';
import { eventTitleCalendarDay } from '@/foundation/siteHours';
import { useAppRouter } from '@/foundation/router';

import { MindbodyAvailabilityCell } from './MindbodyAvailabilityCell';
import { MindbodyLoadError } from './MindbodyParts';
import { getMindbodyAvailabilityByDate } from './rules';

// A slot is known by its id and its start together: one id comes at several times.
const slotKey = (slot: GQLMindbodyAvailabilityFragment) => `${slot.Id}-${slot.StartDateTime}`;

/** The "Appointments" tab: bookable times of one appointment type, optionally of one staff member. */
export function MindbodyAppointmentView() {
  const { push } = useAppRouter();
  const setMindbodyAvailability = useMindbodyStore((state) => state.setMindbodyAvailability);
  // Both queries below take this flag as their first argument. It turns true as soon as the client
  // query holds data, and stays true if a later refetch of it fails but keeps that data.
  const isClient = useGetMindbodyClient().data !== undefined;
  const [sessionTypeId, setSessionTypeId] = useState('');
  const [staff, setStaff] = useState('');
  const sessionTypes = useGetMindbodySessionTypes(isClient);
  const slots = useGetMindbodyBookableItems(isClient, sessionTypeId);
  const refresh = useRefreshMindbody('bookableItems');

  // Ids become strings because the dropdown value and the sessionTypeId state are strings, where
  // '' stands for no choice.
  const typeOptions = useMemo(
    () =>
      (sessionTypes.data ?? []).map((type) => ({ label: type.Name ?? '', value: String(type.Id) })),
    [sessionTypes.data],
  );
  // The names come from all loaded slots and not from the filtered ones, so picking one person
  // does not remove the others from the dropdown. The set drops repeats: slots by Ann, Ben and Ann
  // give two options. A slot without a staff name adds no option but still shows while no staff is
  // chosen.
  const staffOptions = useMemo(() => {
    const names = new Set<string>();
    for (const slot of slots.data ?? [])
      if (slot.Staff?.DisplayName) names.add(slot.Staff.DisplayName);
    return [...names].map((name) => ({ label: name, value: name }));
  }, [slots.data]);

  const sections = useMemo(() => {
    // An empty staff choice lets every slot through. The match is by display name, the same text
    // the options carry as their value, so two people with the same name would be listed together.
    const shown = (slots.data ?? []).filter((slot) => !staff || slot.Staff?.DisplayName === staff);
    // The grouping returns a record keyed by day, and the sections follow the order of its keys. A
    // day whose slots were all filtered out never reaches the grouping.
    return Object.entries(getMindbodyAvailabilityByDate(shown)).map(([day, data]) => ({
      title: eventTitleCalendarDay(day),
      data,
    }));
  }, [slots.data, staff]);

  // Clearing the type comes through here as well, with '': that resets the staff too and disables
  // the staff dropdown.
  const chooseType = (id: string) => {
    setSessionTypeId(id);
    // Another type has other staff: the staff choice starts over.
    setStaff('');
  };

  // A query counts as failed only while it has no data, so a refetch that fails leaves the earlier
  // list on screen. The session types come first because no slots can be chosen without them. The
  // failed query itself is kept, so that the retry button refetches the right one.
  const failed =
    sessionTypes.isError && !sessionTypes.data
      ? sessionTypes
      : slots.isError && !slots.data
        ? slots
        : undefined;

  return (
    <View style={styles.root}>
      <AppPickerDropdown<string>
        label="Appointment Type"
        heading="Appointment Type"
        emptyLabel="Select an Appointment Type"
        testID="session-type-input"
        options={typeOptions}
        value={sessionTypeId}
        onChange={chooseType}
        onClear={() => chooseType('')}
      />
      <AppPickerDropdown<string>
        label="Staff"
        heading="Staff"
        emptyLabel="Select Staff"
        testID="staff-input"
        options={staffOptions}
        value={staff}
        isDisabled={!sessionTypeId}
        onChange={setStaff}
        onClear={() => setStaff('')}
        style={styles.field}
      />
      {failed ? (
        <MindbodyLoadError what="the appointment times" onRetry={() => void failed.refetch()} />
      ) : (
        <AppSectionList
          testID="mindbody-availability-list"
          sections={sections}
          keyExtractor={slotKey}
          isLoading={slots.isLoading || slots.isRefetching}
          onRefresh={refresh}
          emptyTitle="No Availability"
          emptyDescription="No availability in the next week for this appointment type. Please check back later."
          renderItem={(slot) => (
            <MindbodyAvailabilityCell
              mindbodyAvailability={slot}
              onPress={() => {
                // The store is filled before the navigation because the detail screen reads its
                // slot from there and the route carries no parameters. The other way round, it
                // could first render with no slot or the one tapped before.
                setMindbodyAvailability(slot);
                push('/MindbodyAvailabilityDetailView');
              }}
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
