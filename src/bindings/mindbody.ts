import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { getQueryKey, useQueryHookWrapper } from '@/api/wrappers';
import {
  useAddMindbodyAppointmentMutation,
  useAddMindbodyClientToClassMutation,
  useCancelMindbodyAppointmentMutation,
  useGetMindbodyBookableItemsQuery,
  useGetMindbodyClassesQuery,
  useGetMindbodyClassQuery,
  useGetMindbodyClientQuery,
  useGetMindbodyClientScheduleQuery,
  useGetMindbodySessionTypesQuery,
  useRemoveMindbodyClientFromClassMutation,
  useRemoveMindbodyClientFromWaitlistMutation,
  type GQLGetMindbodyBookableItemsQuery,
  type GQLGetMindbodyClassesQuery,
  type GQLGetMindbodyClassQuery,
  type GQLGetMindbodyClientQuery,
  type GQLGetMindbodyClientScheduleQuery,
  type GQLGetMindbodySessionTypesQuery,
} from '@/api/catalogue/operations/mindbody';
import type { MutationAccessor, OperationVariables } from '@/api/catalogue/accessors';
import { useAppSiteNetworkStore } from '@/api/stores/siteNetworkStore';
import type { DateInput } from '@/domain/dates';

import { makeMutationBinding } from './bindingFactories';
import { toApiDate } from './apiDates';
import { useSelectedSiteId } from './sites';

export const GET_MINDBODY_CLASSES_QUERY = getQueryKey(useGetMindbodyClassesQuery);
export const GET_MINDBODY_CLASS_QUERY = getQueryKey(useGetMindbodyClassQuery);
export const GET_MINDBODY_CLIENT_SCHEDULE_QUERY = getQueryKey(useGetMindbodyClientScheduleQuery);
export const GET_MINDBODY_BOOKABLE_ITEMS_QUERY = getQueryKey(useGetMindbodyBookableItemsQuery);

/** A Mindbody id from a route or a record: a positive whole number, as text or number. */
export function isMindbodyId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0;
  return typeof value === 'string' && /^[1-9]\d*$/.test(value) && Number.isSafeInteger(+value);
}

function useSiteVariables() {
  const siteId = useSelectedSiteId();
  return useMemo(() => ({ siteId }), [siteId]);
}

const selectClient = (data: GQLGetMindbodyClientQuery) => data.me?.mindbodyClient ?? undefined;

/** The user's client record at the site's studio; present once the user is registered there. */
export function useGetMindbodyClient() {
  return useQueryHookWrapper(useGetMindbodyClientQuery, useSiteVariables(), selectClient);
}

const selectClasses = (data: GQLGetMindbodyClassesQuery) => data.me?.mindbodyClasses ?? undefined;

/** The classes between start and end; nothing is asked while either is not a valid date. */
export function useGetMindbodyClasses(
  enabled: boolean,
  start: DateInput | null | undefined,
  end: DateInput | null | undefined,
) {
  const siteId = useSelectedSiteId();
  const startDate = toApiDate(start);
  const endDate = toApiDate(end);
  const variables = useMemo(
    () => ({ endDate: endDate ?? '', siteId, startDate: startDate ?? '' }),
    [endDate, siteId, startDate],
  );
  return useQueryHookWrapper(useGetMindbodyClassesQuery, variables, selectClasses, {
    enabled: enabled && startDate !== undefined && endDate !== undefined,
  });
}

const selectClass = (data: GQLGetMindbodyClassQuery) => data.me?.mindbodyClass ?? undefined;

/** One class; asked for only with a class id that is a positive whole number. */
export function useGetMindbodyClass(enabled: boolean, classId: string | null | undefined) {
  const siteId = useSelectedSiteId();
  const id = classId ?? '';
  const variables = useMemo(() => ({ classId: id, siteId }), [id, siteId]);
  return useQueryHookWrapper(useGetMindbodyClassQuery, variables, selectClass, {
    enabled: enabled && isMindbodyId(id),
  });
}

const selectSchedule = (data: GQLGetMindbodyClientScheduleQuery) =>
  data.me?.mindbodyClientSchedule ?? undefined;

export function useGetMindbodyClientSchedule(enabled: boolean) {
  return useQueryHookWrapper(
    useGetMindbodyClientScheduleQuery,
    useSiteVariables(),
    selectSchedule,
    {
      enabled,
    },
  );
}

const selectSessionTypes = (data: GQLGetMindbodySessionTypesQuery) =>
  data.me?.mindbodySessionTypes ?? undefined;

export function useGetMindbodySessionTypes(enabled: boolean) {
  return useQueryHookWrapper(
    useGetMindbodySessionTypesQuery,
    useSiteVariables(),
    selectSessionTypes,
    { enabled },
  );
}

const selectBookableItems = (data: GQLGetMindbodyBookableItemsQuery) =>
  data.me?.mindbodyBookableItems ?? undefined;

/** The bookable times of one session type; nothing is asked until a type is chosen. */
export function useGetMindbodyBookableItems(
  enabled: boolean,
  sessionTypeId: string | null | undefined,
) {
  const siteId = useSelectedSiteId();
  const id = sessionTypeId ?? '';
  const variables = useMemo(() => ({ sessionTypeId: id, siteId }), [id, siteId]);
  return useQueryHookWrapper(useGetMindbodyBookableItemsQuery, variables, selectBookableItems, {
    enabled: enabled && id !== '',
  });
}

/**
 * The accessor with its Mindbody ids checked first: an id that is not a positive whole number
 * (a route text that did not convert) fails at once and is never sent.
 */
function withCheckedIds<TData, TVariables extends OperationVariables>(
  name: string,
  accessor: MutationAccessor<TData, TVariables>,
  idFields: readonly (keyof TVariables & string)[],
): MutationAccessor<TData, TVariables> {
  function useCheckedMutation(options?: Parameters<typeof accessor>[0]) {
    return useMutation<TData, Error, TVariables>({
      mutationKey: [name],
      mutationFn: async (variables) => {
        const invalid = idFields.find((field) => !isMindbodyId(variables[field]));
        if (invalid) throw new Error(`Invalid Mindbody ${invalid}`);
        // Every mutation here declares required variables, so the plain signature holds.
        return (accessor.fetcher as (variables: TVariables) => () => Promise<TData>)(variables)();
      },
      ...options,
    });
  }
  return Object.assign(useCheckedMutation, { fetcher: accessor.fetcher });
}

const CLASS_KEYS = [
  GET_MINDBODY_CLASSES_QUERY,
  GET_MINDBODY_CLASS_QUERY,
  GET_MINDBODY_CLIENT_SCHEDULE_QUERY,
];
const APPOINTMENT_KEYS = [GET_MINDBODY_BOOKABLE_ITEMS_QUERY, GET_MINDBODY_CLIENT_SCHEDULE_QUERY];

const addToClass = withCheckedIds('AddMindbodyClientToClass', useAddMindbodyClientToClassMutation, [
  'classId',
]);
const removeFromClass = withCheckedIds(
  'RemoveMindbodyClientFromClass',
  useRemoveMindbodyClientFromClassMutation,
  ['classId'],
);
const removeFromWaitlist = withCheckedIds(
  'RemoveMindbodyClientFromWaitlist',
  useRemoveMindbodyClientFromWaitlistMutation,
  ['waitlistEntryId'],
);
const addAppointment = withCheckedIds('AddMindbodyAppointment', useAddMindbodyAppointmentMutation, [
  'sessionTypeId',
  'staffId',
]);
const cancelAppointment = withCheckedIds(
  'CancelMindbodyAppointment',
  useCancelMindbodyAppointmentMutation,
  ['appointmentId'],
);

/** An id as the screen has it (route text or record field); anything else stays NaN and is refused. */
export type MindbodyIdInput = number | string | null | undefined;

const wholeNumber = (value: MindbodyIdInput): number =>
  isMindbodyId(value) ? Number(value) : Number.NaN;

// Read when the change is sent, so a change always goes to the site the user sees.
const selectedSiteId = () => useAppSiteNetworkStore.getState().selectedSiteId ?? '';

/** Joins a class, or its wait list with isWaitlist true. */
export const useAddMindbodyClientToClass = makeMutationBinding(
  addToClass,
  CLASS_KEYS,
  ({ classId, isWaitlist }: { classId: MindbodyIdInput; isWaitlist: boolean }) => ({
    classId: wholeNumber(classId),
    isWaitlist,
    siteId: selectedSiteId(),
  }),
);

export const useRemoveMindbodyClientFromClass = makeMutationBinding(
  removeFromClass,
  CLASS_KEYS,
  ({ classId }: { classId: MindbodyIdInput }) => ({
    classId: wholeNumber(classId),
    siteId: selectedSiteId(),
  }),
);

export const useRemoveMindbodyClientFromWaitlist = makeMutationBinding(
  removeFromWaitlist,
  CLASS_KEYS,
  ({ waitlistEntryId }: { waitlistEntryId: MindbodyIdInput }) => ({
    siteId: selectedSiteId(),
    waitlistEntryId: wholeNumber(waitlistEntryId),
  }),
);

/** Books a slot; the start text goes back exactly as the slot gave it. */
export const useAddMindbodyAppointment = makeMutationBinding(
  addAppointment,
  APPOINTMENT_KEYS,
  ({
    sessionTypeId,
    staffId,
    startDateTime,
  }: {
    sessionTypeId: MindbodyIdInput;
    staffId: MindbodyIdInput;
    startDateTime: string;
  }) => ({
    sessionTypeId: wholeNumber(sessionTypeId),
    siteId: selectedSiteId(),
    staffId: wholeNumber(staffId),
    startDateTime,
  }),
);

export const useCancelMindbodyAppointment = makeMutationBinding(
  cancelAppointment,
  APPOINTMENT_KEYS,
  ({ appointmentId }: { appointmentId: MindbodyIdInput }) => ({
    appointmentId: wholeNumber(appointmentId),
    siteId: selectedSiteId(),
  }),
);

const REFRESH_KEYS = {
  classes: [GET_MINDBODY_CLASSES_QUERY, GET_MINDBODY_CLASS_QUERY],
  schedule: [GET_MINDBODY_CLIENT_SCHEDULE_QUERY],
  bookableItems: [GET_MINDBODY_BOOKABLE_ITEMS_QUERY],
} as const;

/** A list's pull: every cached variant of its queries is fetched again. */
export function useRefreshMindbody(list: keyof typeof REFRESH_KEYS): () => void {
  const client = useQueryClient();
  return useCallback(() => {
    for (const queryKey of REFRESH_KEYS[list]) void client.invalidateQueries({ queryKey });
  }, [client, list]);
}
