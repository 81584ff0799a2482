import { useMemo } from 'react';

import type { GQLMindbodyVisitFragment } from '@/api/catalogue/fragments/mindbody';
import type { GQLGetMindbodyClientQuery } from '@/api/catalogue/operations/mindbody';
import { useMindbodyStore } from '@/api/stores/mindbodyStore';
import {
  isMindbodyId,
  useGetMindbodyClientSchedule,
  useRefreshMindbody,
} from '@/bindings/mindbody';
import { AppSectionList } from '@/components/lists/AppSectionList';
import { eventTitleCalendarDay } from '@/foundation/siteHours';
import { useAppRouter } from '@/foundation/router';

import { MindbodyLoadError } from './MindbodyParts';
import { MindbodyVisitCell } from './MindbodyVisitCell';
import { getMindbodyVisitsScheduleByDate } from './rules';

export type MindbodyClient = NonNullable<
  NonNullable<GQLGetMindbodyClientQuery['me']>['mindbodyClient']
>;

const visitKey = (visit: GQLMindbodyVisitFragment) => String(visit.Id);

/** The "My Schedule" tab: the user's booked classes and appointments by day. */
export function MindbodyClientScheduleView({
  mindbodyClient,
}: Readonly<{ mindbodyClient: MindbodyClient | undefined }>) {
  const { push } = useAppRouter();
  const setMindbodyVisit = useMindbodyStore((state) => state.setMindbodyVisit);
  const schedule = useGetMindbodyClientSchedule(mindbodyClient !== undefined);
  const refresh = useRefreshMindbody('schedule');

  const sections = useMemo(
    () =>
      Object.entries(getMindbodyVisitsScheduleByDate(schedule.data ?? [])).map(([day, data]) => ({
        title: eventTitleCalendarDay(day),
        data,
      })),
    [schedule.data],
  );

  const open = (visit: GQLMindbodyVisitFragment) => {
    // A class booking carries its class; anything else is an appointment.
    if (isMindbodyId(visit.ClassId)) {
      push({
        pathname: '/MindbodyClassDetailView',
        params: { mindbodyClassId: String(visit.ClassId) },
      });
      return;
    }
    setMindbodyVisit(visit);
    push('/MindbodyAppointmentDetailView');
  };

  if (schedule.isError && !schedule.data) {
    return <MindbodyLoadError what="your schedule" onRetry={() => void schedule.refetch()} />;
  }
  return (
    <AppSectionList
      testID="mindbody-client-schedule-list"
      sections={sections}
      keyExtractor={visitKey}
      isLoading={schedule.isLoading || schedule.isRefetching}
      onRefresh={refresh}
      emptyTitle="Book a Visit"
      emptyDescription="No upcoming visits on your schedule."
      renderItem={(visit) => (
        <MindbodyVisitCell mindbodyVisit={visit} onPress={() => open(visit)} />
      )}
    />
  );
}
