/*
 * Lets the booker say who is coming and then either moves on to the next booking step or saves the
 * reservation. Slots, guests and the other parameters come from the reservation store, while the
 * ticks on household members are local until the button is pressed. The party size is derived on
 * each render and compared with the spots of the tightest slot, which decides the bar's text and
 * whether the button works. Pressing it writes the chosen ids to the store first, so a following
 * step can read them there.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useReservationStore } from '@/api/stores/reservationStore';
import { useGetMyHouseholdMembers } from '@/bindings/households';
import { useGetLoggedInUser } from '@/bindings/me';
import { useGetSpaceDetails } from '@/bindings/spaces';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppButton } from '@/components/AppButton';
import { AppIcon } from '@/components/AppIcon';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { AppCheckbox } from '@/components/inputs/AppCheckbox';
import { HouseholdMembersListHeader } from '@/components/people/HouseholdMembersListHeader';
import { colors, palette } from '@/components/tokens/colors';
import { Heading1, Heading4Bold, Paragraph } from '@/components/tokens/textStyles';
import { dropdownLabelDay, getSelectedTimeString } from '@/foundation/siteHours';
import { getFullName } from '@/foundation/text';
import { useAppRouter } from '@/foundation/router';

import { bookingBarStyles, BookingNotInProgress } from './bookingBar';
import { bookingStepLabel, stepAfterBooking, useSaveReservation } from './bookingFlow';
import { MAX_NUM_RESERVATIONS_VISIBLE } from './CreateSlotReservationView';
import { GuestListHeader } from './GuestListHeader';

/**
 * What this step needs of a stored slot; numSpotsAvailable may be missing or null, and spotsOf
 * then counts it as 0.
 */
type ChosenSlot = { start: string; end: string; numSpotsAvailable?: number | null };

/**
 * Narrows an untyped store entry to a slot. The null check is needed because typeof null is also
 * 'object'. A Date passes for start or end as well as a text, although ChosenSlot names only text,
 * so code that reads them has to accept both.
 */
const isSlot = (value: unknown): value is ChosenSlot => {
  const slot = value as Partial<ChosenSlot> | null;
  return (
    typeof slot === 'object' &&
    slot !== null &&
    (typeof slot.start === 'string' || (slot.start as unknown) instanceof Date) &&
    (typeof slot.end === 'string' || (slot.end as unknown) instanceof Date)
  );
};

/** The fewest spots among the chosen slots; a slot without the number has none. */
export const spotsOf = (slots: readonly ChosenSlot[]) =>
  slots.length === 0 ? 0 : Math.min(...slots.map((slot) => slot.numSpotsAvailable ?? 0));

/**
 * A fixed row with a check mark, used for the booker and the added guests; household members get a
 * checkbox instead because they can be unticked here.
 */
function PersonRow({ name, testID }: Readonly<{ name: string; testID?: string }>) {
  return (
    <View style={styles.person} testID={testID}>
      <AppIcon name="check" size={14} color={colors.turquoise} />
      <Paragraph>{name}</Paragraph>
    </View>
  );
}

/** "Who's Coming?": the booker, ticked household members and added guests, within the spots. */
export function AddHouseholdView() {
  const { navigate } = useAppRouter();
  const guests = useReservationStore((state) => state.guests);
  const params = useReservationStore((state) => state.reservationParams);
  // Entries that are not slots are dropped here, and the same filtered list feeds the spots, the
  // bar and the save.
  const slots = params.times.filter(isSlot);
  const { data: space } = useGetSpaceDetails(params.spaceId);
  const members = useGetMyHouseholdMembers();
  const { user } = useGetLoggedInUser();
  const { RESERVATIONS_GUEST_PASSES } = useUIFeatures();
  const { isLoading, saveReservation } = useSaveReservation();
  // Starts empty each time the step opens.
  const [chosen, setChosen] = useState<Record<string, boolean>>({});

  // Goes through the loaded members rather than the keys of `chosen`, so unticked entries, which
  // stay in the record as false, and ids no longer in the list are left out. Until the members
  // arrive the list is empty.
  const memberIds = (members.data ?? []).filter((member) => chosen[member.id]).map((m) => m.id);
  const spots = spotsOf(slots);
  // The leading 1 is the booker. With slots offering 6 and 4 spots, `spots` is 4: two members and
  // one guest make 1 + 2 + 1 = 4 and fit, while one more person makes 5 and disables the button.
  // With no slots, `spots` is 0 and even the booker alone does not fit.
  const hasRoom = 1 + memberIds.length + guests.length <= spots;

  const next = () => {
    // Ignores a press while a save is running, so one booking is not sent twice.
    if (isLoading) return;
    const lists = { guestIds: guests.map((guest) => guest.id), householdMemberIds: memberIds };
    // Read outside the hook, at the time of the press, so the values do not depend on the last
    // render.
    const store = useReservationStore.getState();
    // Stored before navigating, because the lists are not passed along with the route.
    store.setReservationParams(lists);
    const step = stepAfterBooking(space);
    // A step returned for this space means there is more to fill in, and nothing is saved yet.
    // Otherwise the reservation goes out now. `lists` is spread last because `store` was read
    // before the write and its parameters may still hold older ids; `times` is replaced by the
    // filtered slots for the same call.
    if (step) navigate(step);
    else saveReservation({ ...store.reservationParams, times: slots, ...lists });
  };

  // The booking bar sits outside the choice between the notice and the form, so it also shows when
  // no slot is chosen, with its button disabled by the zero spots.
  return (
    <AppScreen
      testID="add-household-view"
      BackgroundComponent={
        <AppBackgroundImage imageUrl={space?.effectiveImage?.url ?? undefined} />
      }
    >
      {slots.length === 0 ? (
        <BookingNotInProgress title="No Time Slots Chosen" />
      ) : (
        <AppScrollView>
          <View style={styles.title}>
            <Heading1 accessibilityRole="header">{"Who's Coming?"}</Heading1>
            <Paragraph>{`${spots} Spots Available`}</Paragraph>
          </View>
          <PersonRow name={getFullName(user)} testID="household-self" />
          <View style={styles.block}>
            <HouseholdMembersListHeader />
            {members.isLoading ? (
              <AppLoadingContainer size="small" />
            ) : (
              (members.data ?? []).map((member) => (
                <AppCheckbox
                  key={member.id}
                  label={getFullName(member)}
                  value={!!chosen[member.id]}
                  onChange={() =>
                    setChosen((current) => ({ ...current, [member.id]: !current[member.id] }))
                  }
                  testID={`household-member-${member.id}`}
                />
              ))
            )}
          </View>
          {RESERVATIONS_GUEST_PASSES ? (
            <View style={styles.block}>
              <GuestListHeader addedGuests={guests} isDisabled={!hasRoom} />
              <View testID="reservation-guests">
                {guests.map((guest) => (
                  <PersonRow key={guest.id} name={getFullName(guest)} />
                ))}
              </View>
            </View>
          ) : null}
        </AppScrollView>
      )}
      <View style={bookingBarStyles.bar} testID="household-booking-bar">
        <View style={bookingBarStyles.summary}>
          {hasRoom ? (
            <>
              <Heading4Bold>{slots[0] ? dropdownLabelDay(slots[0].start) : ''}</Heading4Bold>
              <Paragraph>{getSelectedTimeString(slots, MAX_NUM_RESERVATIONS_VISIBLE)}</Paragraph>
            </>
          ) : (
            <Paragraph style={styles.full}>
              Not enough spots available for your reservation
            </Paragraph>
          )}
        </View>
        <AppButton
          type="primary"
          label={bookingStepLabel(space)}
          rightIconName="chevron-right"
          testID="book-btn"
          disabled={!hasRoom}
          isLoading={isLoading}
          onPress={next}
        />
      </View>
    </AppScreen>
  );
}

/**
 * `full` styles the bar's message that replaces day and times when the party does not fit.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 8 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  block: { marginTop: 16, gap: 4 },
  full: { color: palette.red700, fontSize: 13, fontWeight: '600' },
});
