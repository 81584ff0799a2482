import { useState } from 'react';

import { useEventRSVPInfo } from '@/bindings/events';
import { AppCartInput, type CartValue } from '@/components/inputs/AppCartInput';

import {
  EventRSVPStepFrame,
  RSVP_TEXTS,
  useStepRSVP,
  type EventRSVPStepProps,
} from './EventRSVPStepFrame';

const PLACES = 'RSVPs';
const PLACE_OPTIONS = [{ name: PLACES, cost: 0 }];

/** The quantity step: how many places to take, up to what the event still allows the user. */
export function EventConfirmRSVPView({ event, onCancel, onConfirm }: EventRSVPStepProps) {
  const { availableRSVPs } = useEventRSVPInfo(event);
  const [cart, setCart] = useState<CartValue>({});
  const count = cart[PLACES] ?? 0;
  const { send, isSending } = useStepRSVP(event.id, RSVP_TEXTS, onConfirm);
  return (
    <EventRSVPStepFrame
      testID="event-confirm-rsvp-view"
      title="Confirm RSVP"
      caption="Select Number of RSVPs"
      confirmLabel="Confirm RSVP"
      confirmTestID="confirm-rsvps-btn"
      isConfirmDisabled={count === 0}
      isSending={isSending}
      onConfirm={() => {
        if (count > 0) send({ quantity: count });
      }}
      onCancel={onCancel}
    >
      <AppCartInput
        options={PLACE_OPTIONS}
        value={cart}
        onChange={setCart}
        maxQuantity={availableRSVPs}
        testID="rsvp-quantity-btn"
      />
    </EventRSVPStepFrame>
  );
}
