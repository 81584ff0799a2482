import { StyleSheet, View } from 'react-native';

import { SHOWS_OWN_ERRORS } from '@/api/queryClient';
import { useMindbodyStore } from '@/api/stores/mindbodyStore';
import { isMindbodyId, useCancelMindbodyAppointment } from '@/bindings/mindbody';
import { AppBottomDrawer } from '@/components/AppBottomDrawer';
import { AppButton } from '@/components/AppButton';
import { AppHeader } from '@/components/AppHeader';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { showErrorToaster } from '@/foundation/errorDisplay';
import { useAppRouter } from '@/foundation/router';

import { MindbodyDetail } from './MindbodyParts';
import { formatMindbodyCalendar, formatMindbodyDuration } from './rules';

/** A booked appointment from the schedule, with its cancel button. */
export function MindbodyAppointmentDetailView() {
  const { goBack } = useAppRouter();
  const visit = useMindbodyStore((state) => state.mindbodyVisit);
  const cancel = useCancelMindbodyAppointment({
    ...SHOWS_OWN_ERRORS,
    onSuccess: () => goBack(),
    onError: (error) =>
      showErrorToaster(error.message || 'We had some trouble canceling this appointment'),
  });

  const onPress = () => {
    if (!visit || !isMindbodyId(visit.AppointmentId)) {
      goBack();
      return;
    }
    cancel.mutate({ appointmentId: visit.AppointmentId });
  };

  return (
    <AppScreen testID="mindbody-appointment-details" viewedEventData={{ mindbodyVisit: visit }}>
      {visit ? (
        <View style={styles.root}>
          <AppScrollView testID="mindbody-appointment-details-scroll">
            <AppHeader title={visit.Name ?? ''} />
            {visit.StartDateTime ? (
              <MindbodyDetail icon="calendar" text={formatMindbodyCalendar(visit.StartDateTime)} />
            ) : null}
            <MindbodyDetail
              icon="clock"
              text={formatMindbodyDuration(visit.StartDateTime, visit.EndDateTime)}
            />
          </AppScrollView>
          <AppBottomDrawer>
            <AppButton
              testID="mindbody-cancel-appointment-btn"
              label="Cancel Appointment"
              type="danger"
              isLoading={cancel.isPending}
              disabled={cancel.isPending}
              onPress={onPress}
            />
          </AppBottomDrawer>
        </View>
      ) : (
        <AppLoadingContainer size="large" />
      )}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
