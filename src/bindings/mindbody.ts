import { useMutation } from '@tanstack/react-query';
import { useMemo } from 'react';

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

/** Joins a class, or its wait list with isWaitlist true. */
export const useAddMindbodyClientToClass = makeMutationBinding(addToClass, CLASS_KEYS);

export const useRemoveMindbodyClientFromClass = makeMutationBinding(removeFromClass, CLASS_KEYS);

export const useRemoveMindbodyClientFromWaitlist = makeMutationBinding(
  removeFromWaitlist,
  CLASS_KEYS,
);

export const useAddMindbodyAppointment = makeMutationBinding(addAppointment, APPOINTMENT_KEYS);

export const useCancelMindbodyAppointment = makeMutationBinding(
  cancelAppointment,
  APPOINTMENT_KEYS,
);
