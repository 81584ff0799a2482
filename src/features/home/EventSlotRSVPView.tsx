/*
 * Lists an event's slots and sends the chosen one as the RSVP. The selected slot's name is the
 * only state, and it serves as row key, selection mark and the value sent, so names must be unique
 * within an event.
 */
import { useState } from 'react';

import { AppSelectOptionCell } from '@/components/selects/AppSelectOptionCell';
import { getTimeSlotAvailabilityLabel } from '@/foundation/siteHours';

import {
  EventRSVPStepFrame,
  RSVP_TEXTS,
  useStepRSVP,
  type EventRSVPStepProps,
} from './EventRSVPStepFrame';

type Slot = NonNullable<EventRSVPStepProps['event']['slots']>[number];

/**
 * A slot without a capacity gets no label. A capacity of 10 with 4 RSVPs gives 6 spots, and a
 * missing count is taken as zero, giving 10.
 */
const availabilityOf = (slot: Slot) =>
  slot.capacity
    ? getTimeSlotAvailabilityLabel({ numSpotsAvailable: slot.capacity - (slot.numRSVPs ?? 0) })
    : undefined;

/**
 * At 10 of 10 the row is disabled, and so it is beyond that; without a capacity a slot never
 * counts as full.
 */
const isSlotFull = (slot: Slot) =>
  Boolean(slot.capacity) && Boolean(slot.numRSVPs) && (slot.numRSVPs ?? 0) >= (slot.capacity ?? 0);

/** The slot step: one row per slot; full slots cannot be chosen. */
export function EventSlotRSVPView({ event, onCancel, onConfirm }: EventRSVPStepProps) {
  const [selected, setSelected] = useState<string | undefined>();
  const { send, isSending } = useStepRSVP(event.id, RSVP_TEXTS, onConfirm);
  return (
    <EventRSVPStepFrame
      testID="event-confirm-rsvp-view"
      title="Select a Slot"
      confirmLabel="Confirm RSVP"
      confirmTestID="confirm-rsvps-btn"
      isConfirmDisabled={selected === undefined}
      isSending={isSending}
      onConfirm={() => {
        if (selected !== undefined) send({ slot: selected });
      }}
      onCancel={onCancel}
    >
      {(event.slots ?? []).map((slot, index) => (
        <AppSelectOptionCell
          key={slot.name}
          testID={`event-slot-${index}`}
          label={slot.name}
          secondaryLabel={availabilityOf(slot)}
          isSelected={selected === slot.name}
          isDisabled={isSlotFull(slot)}
          onPress={() => setSelected(slot.name)}
        />
      ))}
    </EventRSVPStepFrame>
  );
}
