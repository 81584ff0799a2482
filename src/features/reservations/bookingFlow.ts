// The common steps after a booking screen: who may book, the next button's label and step, and
// the save that creates or changes the reservations and opens the confirmation.
import { useCallback, useMemo } from 'react';

import type { FormattedClientError } from '@/api/queryClient';
import type { GQLSpaceWithCategory } from '@/api/catalogue/operations/spaces';
import type {
  GQLCreateReservationMutation,
  GQLReservationCreateInput,
  GQLUpdateReservationMutation,
} from '@/api/catalogue/operations/reservations';
import { useReservationStore, type ReservationParams } from '@/api/stores/reservationStore';
import { useGetLoggedInUser } from '@/bindings/me';
import { useCreateReservation, useUpdateReservation } from '@/bindings/reservations';
import { useUIFeatures } from '@/bindings/uiFeatures';
import type { DateInput } from '@/domain/dates';
import { dayjs } from '@/domain/dayjs';
import { VLMReservationApprovalMode } from '@/domain/reservations';
import { logAndShowError } from '@/foundation/errorDisplay';
import { isNoCostSpace, isSlotReservationCategory } from '@/foundation/reservationRules';
import { useAppRouter } from '@/foundation/router';

export type BookingSpace = Pick<
  GQLSpaceWithCategory,
  | 'approvalRequired'
  | 'category'
  | 'consentForm'
  | 'creditRate'
  | 'flatRates'
  | 'isBookingLimited'
  | 'questionnaire'
  | 'rate'
>;

export type TimeRange = { start: DateInput; end: DateInput };

export type SaveInput = Partial<
  Pick<
    ReservationParams,
    | 'consented'
    | 'guestIds'
    | 'householdMemberIds'
    | 'notes'
    | 'paymentMethodId'
    | 'questionnaireAnswers'
    | 'reservationId'
    | 'spaceConfigInfo'
    | 'spaceId'
    | 'title'
  >
> & { times?: readonly TimeRange[] };

export type ReservationResult = GQLCreateReservationMutation['createReservation'][number];

export function useIsAuthorizedToBook(space: BookingSpace | null | undefined): boolean {
  const { CREATE_RESERVATION_LIMITED, CREATE_RESERVATION_WITH_COST } = useUIFeatures();
  const mode = useGetLoggedInUser().user?.tenant?.reservationApprovalMode;
  if (!space) return false;
  if (space.isBookingLimited) return CREATE_RESERVATION_LIMITED;
  return (
    mode !== VLMReservationApprovalMode.LIMITED ||
    isNoCostSpace(space) ||
    CREATE_RESERVATION_WITH_COST
  );
}

export function getConfirmationButtonText({
  consentForm,
  isRequesting,
  questionnaire,
}: {
  consentForm?: unknown;
  isRequesting?: boolean | null;
  questionnaire?: unknown;
}): string {
  if (questionnaire || consentForm) return 'Next';
  return isRequesting ? 'Submit Request' : 'Submit';
}

/** Every start and end as an ISO UTC text with milliseconds. */
export function convertDatesToStrings(
  times: readonly TimeRange[],
): { start: string; end: string }[] {
  return times.map(({ start, end }) => ({
    start: dayjs(start).toISOString(),
    end: dayjs(end).toISOString(),
  }));
}

const isCreateReservationMutation = (
  data: GQLCreateReservationMutation | GQLUpdateReservationMutation,
): data is GQLCreateReservationMutation => 'createReservation' in data;

// Absent values stay out of the request.
const present = <T extends Record<string, unknown>>(record: T): Partial<T> =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value != null)) as Partial<T>;

export function useSaveReservation() {
  const { navigate } = useAppRouter();
  const { userId } = useGetLoggedInUser();
  const onSuccess = useCallback(
    (data: GQLCreateReservationMutation | GQLUpdateReservationMutation) => {
      const reservationsResult = isCreateReservationMutation(data)
        ? data.createReservation
        : [data.updateReservation];
      useReservationStore.getState().setReservationParams({ reservationsResult });
      navigate('/ReservationConfirmationScreen');
    },
    [navigate],
  );
  // The binding hands over a plain record, not an Error: rebuilt as one, its sentence for people
  // is shown (and known server texts keep their own alert), not "An unknown error occurred.".
  const onError = useCallback(
    ({ message, userMessage }: FormattedClientError) =>
      logAndShowError(Object.assign(new Error(message), { userMessage })),
    [],
  );
  const create = useCreateReservation({ onSuccess, onError });
  const update = useUpdateReservation({ onSuccess, onError });

  const saveReservation = useCallback(
    (input: SaveInput) => {
      const times = convertDatesToStrings(input.times ?? []);
      const common = {
        ...present({
          configurationNotes: input.spaceConfigInfo?.configurationNotes,
          consented: input.consented,
          createdForId: userId,
          guestIds: input.guestIds,
          householdMemberIds: input.householdMemberIds,
          notes: input.notes,
          numberOfAttendees: input.spaceConfigInfo?.numberOfAttendees,
          questionnaireAnswers: input.questionnaireAnswers as Record<string, unknown> | undefined,
          spaceConfigurationId: input.spaceConfigInfo?.id,
          title: input.title,
        }),
        spaceId: input.spaceId ?? '',
      };
      if (input.reservationId) {
        const first = times[0];
        update.mutate({
          id: input.reservationId,
          input: { ...common, start: first?.start ?? '', end: first?.end ?? '' },
        });
        return;
      }
      const createInput: GQLReservationCreateInput = {
        ...common,
        ...present({ paymentMethodId: input.paymentMethodId }),
        reservations: times,
      };
      create.mutate({ input: createInput });
    },
    [create, update, userId],
  );

  return { isLoading: create.isPending || update.isPending, saveReservation };
}

export type CompleteReservationSpace = BookingSpace & { id?: string };

type StepSpace = Pick<
  BookingSpace,
  'approvalRequired' | 'consentForm' | 'creditRate' | 'flatRates' | 'questionnaire' | 'rate'
>;

/** The label of a step that may save at once: what the save will do, else "Next". */
export function bookingStepLabel(space: StepSpace | null | undefined, hasMoreSteps = false) {
  const plain =
    !space?.consentForm && !space?.questionnaire && isNoCostSpace(space) && !hasMoreSteps;
  if (!plain) return 'Next';
  return space?.approvalRequired ? 'Complete Request' : 'Book';
}

/** The step after the booking's own screens: costs, questionnaire, consent, or none (save). */
export function stepAfterBooking(space: StepSpace | null | undefined) {
  if (!isNoCostSpace(space)) return '/ReservationCostDetailsView' as const;
  if (space?.questionnaire) return '/SpaceQuestionnaireView' as const;
  if (space?.consentForm) return '/SpaceConsentForm' as const;
  return undefined;
}

export function useCompleteReservation({
  reservation,
  space,
}: {
  reservation?: { id: string } | null;
  space?: CompleteReservationSpace | null;
}) {
  const { navigate } = useAppRouter();
  const { ADD_HOUSEHOLD_MEMBERS_TO_RESERVATION: household } = useUIFeatures();
  const isAuthorizedToBook = useIsAuthorizedToBook(space);
  const { isLoading, saveReservation } = useSaveReservation();

  const nextButtonLabel = useMemo(
    () => (reservation ? 'Confirm Changes' : bookingStepLabel(space, household)),
    [household, reservation, space],
  );

  const onNext = useCallback(
    (params: SaveInput & Partial<ReservationParams>) => {
      useReservationStore.getState().setReservationParams(params);
      const step =
        household && isSlotReservationCategory(space?.category)
          ? '/AddHouseholdView'
          : stepAfterBooking(space);
      if (step) navigate(step);
      else saveReservation({ ...params, reservationId: reservation?.id });
    },
    [household, navigate, reservation?.id, saveReservation, space],
  );

  return { isAuthorizedToBook, isLoading, nextButtonLabel, onNext };
}
