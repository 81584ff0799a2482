/*
 * Loads one event by the id in the route and moves the user between its details and the steps an
 * RSVP needs. A press on the details, or a completed waiver, is turned into an outcome by the step
 * rules; follow then either sends the RSVP at once or shows the named step. The purchase, quantity
 * and slot steps send their own RSVP and come back to the details through onConfirm.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GQLEventDetailsFragment } from '@/api/catalogue/fragments/events';
import { useEventRSVPInfo, useGetEventDetails, useToggleEventRSVP } from '@/bindings/events';
import { AppEmptyState } from '@/components/AppEmptyState';
import { AppErrorState } from '@/components/AppErrorState';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen } from '@/components/AppScreen';
import { WaiverResponseForm } from '@/widgets/waivers/WaiverResponseForm';
import { useAppRouter } from '@/foundation/router';

import { EventConfirmRSVPView } from './EventConfirmRSVPView';
import { EventDetailView } from './EventDetailView';
import { EventPurchaseView } from './EventPurchaseView';
import { EventSlotRSVPView } from './EventSlotRSVPView';
import {
  EventRSVPStep,
  getProceedOutcome,
  getRSVPPressOutcome,
  type RSVPPressOutcome,
} from './eventRSVPSteps';
import { readRouteId } from './routeIds';

/** The event screen: the details with the RSVP drawer, and the steps an RSVP may ask for. */
export function EventRSVPFlow() {
  const { searchParams } = useAppRouter();
  const eventId = readRouteId(searchParams.eventId);
  const { data: event, isLoading, error, refetch, isRefetching } = useGetEventDetails(eventId);
  // Called before the event has loaded, with undefined, because hooks must run in the same order
  // on every render and cannot wait for the branches below.
  const info = useEventRSVPInfo(event);
  const { isTogglingRSVP, toggleRSVP } = useToggleEventRSVP();
  const [step, setStep] = useState<EventRSVPStep>(EventRSVPStep.DETAIL_VIEW);

  // An outcome is either the word 'toggle' or a step to show. The event is passed in by the
  // caller, where it is known to be loaded, since the query's own value may still be undefined
  // here.
  const follow = (outcome: RSVPPressOutcome, shown: GQLEventDetailsFragment) => {
    if (outcome !== 'toggle') {
      setStep(outcome);
      return;
    }
    // The details return without waiting for the answer; isTogglingRSVP tells them that the
    // request is still running. This also closes the waiver when it was the last thing asked for.
    toggleRSVP(shown);
    setStep(EventRSVPStep.DETAIL_VIEW);
  };
  const backToDetails = () => setStep(EventRSVPStep.DETAIL_VIEW);

  let body: ReactNode;
  // The event is tested before the error, so a failed refresh with an event still in hand keeps
  // the screen and its half-filled steps. The error state appears only when there is no event to
  // show.
  if (isLoading) {
    body = <AppLoadingContainer size="large" />;
  } else if (!event) {
    body = error ? (
      <AppErrorState error={error} onRetry={() => void refetch()} isRetrying={isRefetching} />
    ) : (
      <AppEmptyState
        icon="calendar"
        title="This event is not available"
        description="It may have ended or been taken down. Go back to see the other events."
      />
    );
  } else {
    // With step at PAYMENT_FORM, the purchase view gets only the body style and the other views
    // built with this helper also get display 'none', which takes them out of the layout without
    // unmounting them.
    const shown = (which: EventRSVPStep) => [styles.body, step !== which && styles.hidden];
    body = (
      <>
        <View style={shown(EventRSVPStep.DETAIL_VIEW)}>
          <EventDetailView
            event={event}
            isTogglingRSVP={isTogglingRSVP}
            onClickRSVP={(pressed) => follow(getRSVPPressOutcome(info), pressed)}
          />
        </View>
        {/* The steps stay mounted while hidden, so their choices survive a look at the details. */}
        <View style={shown(EventRSVPStep.PAYMENT_FORM)}>
          <EventPurchaseView event={event} onCancel={backToDetails} onConfirm={backToDetails} />
        </View>
        <View style={shown(EventRSVPStep.CONFIRM_RSVPS)}>
          <EventConfirmRSVPView event={event} onCancel={backToDetails} onConfirm={backToDetails} />
        </View>
        <View style={shown(EventRSVPStep.SLOT_FORM)}>
          <EventSlotRSVPView event={event} onCancel={backToDetails} onConfirm={backToDetails} />
        </View>
        {step === EventRSVPStep.WAIVER_FORM && event.waiver ? (
          <View style={styles.body}>
            <WaiverResponseForm
              waiver={event.waiver}
              buttonText="Next"
              onCancel={backToDetails}
              onConfirm={() => follow(getProceedOutcome(info), event)}
            />
          </View>
        ) : null}
      </>
    );
  }

  return (
    <AppScreen
      testID="event-rsvp-flow"
      viewedEventData={{ eventId, id: eventId, title: event?.name }}
    >
      {body}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  hidden: { display: 'none' },
});
