/*
 * Loads one class by the id in the route and offers the action that fits its state: book, join the
 * waitlist or cancel a booking. The route id is checked first, then the query result picks one of
 * several bodies, from "not found" to the full details. The buttons follow the fetched class and
 * keep no state of their own, so a booking shows once the query holds new data. Failed bookings
 * and cancellations appear as a toaster over the unchanged details.
 */
import { userMessageOr, SHOWS_OWN_ERRORS } from '@/api/queryClient';
import { useLocalSearchParams } from 'expo-router';
import { Image, StyleSheet, View } from 'react-native';

import type { GQLMindbodyClassFragment } from '@/api/catalogue/fragments/mindbody';
import {
  isMindbodyId,
  useAddMindbodyClientToClass,
  useGetMindbodyClass,
  useRemoveMindbodyClientFromClass,
} from '@/bindings/mindbody';
import { useSiteTimeZone } from '@/bindings/siteTimeZone';
import { AppBottomDrawer } from '@/components/AppBottomDrawer';
import { AppButton } from '@/components/AppButton';
import { AppEmptyState } from '@/components/AppEmptyState';
import { AppHeader } from '@/components/AppHeader';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppRefreshScrollView } from '@/components/AppRefreshScrollView';
import { AppRichText } from '@/components/people/AppRichText';
import { AppScreen } from '@/components/AppScreen';
import { AppSeparator } from '@/components/AppSeparator';
import { palette } from '@/components/tokens/colors';
import { showErrorToaster } from '@/foundation/errorDisplay';

import { MindbodyDescriptionTitle, MindbodyDetail, MindbodyLoadError } from './MindbodyParts';
import {
  formatMindbodyCalendar,
  formatMindbodyDuration,
  getMindbodyClassAvailability,
} from './rules';

/**
 * Links in the class description are deliberately inert: the rich text calls this on a press and
 * nothing follows.
 */
const ignoreLink = () => undefined;

/**
 * Takes the fallback text first and returns the actual error handler, so both mutations share it
 * with their own wording.
 */
const failed = (fallback: string) => (error: { userMessage?: string }) =>
  showErrorToaster(userMessageOr(error, fallback));

/** Booking and joining the waitlist share one operation; a waitlist entry cannot be left here. */
function joinButton(cls: GQLMindbodyClassFragment) {
  // Enrolment is tested first, so it wins over the other flags: an enrolled user gets the cancel
  // button even if the class still has places.
  if (cls.IsEnrolled) return null;
  if (cls.IsAvailable) {
    return { testID: 'mindbody-class-rsvp-btn', label: 'Book Class', isWaitlist: false };
  }
  // Reached only when no regular place is available, so the waitlist is never offered beside a
  // normal booking. Someone already on it gets no button, which avoids a second entry.
  if (cls.IsWaitlistAvailable && !cls.IsOnWaitlist) {
    return { testID: 'mindbody-class-join-waitlist-btn', label: 'Join Waitlist', isWaitlist: true };
  }
  // With no join button and no enrolment, the whole bottom drawer is left out.
  return null;
}

/** One class: its details and the booking buttons that fit its state. */
export function MindbodyClassDetailView() {
  // The type names a string, but expo-router yields an array when a parameter is repeated in the
  // route. The typeof check below turns that case into undefined.
  const param = useLocalSearchParams<{ mindbodyClassId?: string }>().mindbodyClassId;
  // A route text is outside input: only a single positive whole number is asked for.
  const mindbodyClassId = typeof param === 'string' && isMindbodyId(param) ? param : undefined;
  const siteZone = useSiteTimeZone();
  // Hooks must run on every render, so the query is called even without a valid id and then
  // receives undefined. The "not found" branch below covers that case.
  const query = useGetMindbodyClass(true, mindbodyClassId);
  // There is no onSuccess here or in the removal below: nothing is updated by hand, and the
  // buttons change when query.data does.
  const add = useAddMindbodyClientToClass({
    ...SHOWS_OWN_ERRORS,
    onError: failed('We had some trouble adding you to this class'),
  });
  const remove = useRemoveMindbodyClientFromClass({
    ...SHOWS_OWN_ERRORS,
    onError: failed('We had some trouble removing you from this class'),
  });
  const cls = query.data;

  let body;
  // The order of these branches matters. A missing id comes first, because the query then has no
  // class to report on and its state would say nothing useful.
  if (!mindbodyClassId) {
    body = <AppEmptyState icon="calendar" title="Class not found" />;
  } else if (query.isError && !cls) {
    // An error replaces the page only when there is no class to show. If a pull to refresh fails,
    // the details loaded before stay visible.
    body = <MindbodyLoadError what="this class" onRetry={() => void query.refetch()} />;
  } else if (query.isLoading) {
    body = <AppLoadingContainer size="large" />;
  } else if (!cls?.ClassDescription) {
    // By now the query is neither loading nor failed without data, so a missing class or
    // description means there is nothing to present. The check also lets the code below use both
    // without null tests.
    body = <AppEmptyState icon="calendar" title="Class not found" />;
  } else {
    const description = cls.ClassDescription;
    // True during background refetches too, not just the first load. It locks the buttons while
    // the class may be changing: if a refetch follows a booking, "Book Class" stays disabled until
    // the new enrolment is known and cannot be pressed on old data.
    const isBusy = query.isFetching;
    // Worked out once per render, so the button's label, its test id and the isWaitlist flag sent
    // with the request belong to the same state of the class.
    const join = joinButton(cls);
    body = (
      <View style={styles.root}>
        <AppRefreshScrollView
          testID="mindbody-class-details-scroll"
          fetch={() => void query.refetch()}
          isFetching={query.isRefetching}
        >
          <AppHeader title={description.Name ?? ''} />
          {description.ImageURL ? (
            <Image
              source={{ uri: description.ImageURL }}
              style={styles.image}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
          ) : null}
          {cls.StartDateTime ? (
            <MindbodyDetail icon="calendar" text={formatMindbodyCalendar(cls.StartDateTime)} />
          ) : null}
          <MindbodyDetail
            icon="clock"
            text={formatMindbodyDuration(cls.StartDateTime, cls.EndDateTime)}
          />
          {cls.Resource?.Name ? (
            <MindbodyDetail icon="location-arrow" text={cls.Resource.Name} />
          ) : null}
          {cls.Location?.Name ? (
            <MindbodyDetail icon="map-marker" text={cls.Location.Name} />
          ) : null}
          {cls.Staff?.DisplayName ? (
            <MindbodyDetail icon="user-clock" text={cls.Staff.DisplayName} />
          ) : null}
          {cls.IsEnrolled ? null : (
            <MindbodyDetail icon="clock" text={getMindbodyClassAvailability(cls, siteZone)} />
          )}
          {description.Description ? (
            <>
              <MindbodyDescriptionTitle />
              <AppSeparator />
              <AppRichText html={description.Description} onUrlPress={ignoreLink} />
            </>
          ) : null}
        </AppRefreshScrollView>
        {join || cls.IsEnrolled ? (
          <AppBottomDrawer>
            {join ? (
              <AppButton
                testID={join.testID}
                label={join.label}
                type="primary"
                isLoading={add.isPending || isBusy}
                disabled={add.isPending || isBusy}
                onPress={() =>
                  add.mutate({ classId: mindbodyClassId, isWaitlist: join.isWaitlist })
                }
              />
            ) : null}
            {cls.IsEnrolled ? (
              <AppButton
                testID="mindbody-class-cancel-btn"
                label="Cancel Booking"
                type="secondary"
                labelStyle={styles.cancelLabel}
                isLoading={remove.isPending || isBusy}
                disabled={remove.isPending || isBusy}
                onPress={() => remove.mutate({ classId: mindbodyClassId })}
              />
            ) : null}
          </AppBottomDrawer>
        ) : null}
      </View>
    );
  }

  // One screen wraps whichever body was chosen, so the test id is the same in all states. For a
  // refused route id the event data holds undefined and not the raw text.
  return (
    <AppScreen testID="mindbody-class-details" viewedEventData={{ mindbodyClassId }}>
      {body}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  image: { width: '100%', height: 200, marginVertical: 12, backgroundColor: palette.grey300 },
  cancelLabel: { color: palette.red700 },
});
