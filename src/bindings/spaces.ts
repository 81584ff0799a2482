import { useQueries } from '@tanstack/react-query';
import { useMemo } from 'react';

import { getQueryKey, useQueryHookWrapper } from '@/api/wrappers';
import {
  useGetAmenitiesQuery,
  useGetAmenityCategoryOptionsQuery,
  useGetAmenityOptionsQuery,
  useGetDeskCountQuery,
  useGetDesksQuery,
  useGetReservationCreateCostQuery,
  useGetSlotScheduleQuery,
  useGetSpaceBookableDatesQuery,
  useGetSpaceCountsQuery,
  useGetSpaceDetailsQuery,
  useGetSpaceSchedulesQuery,
  type GQLGetAmenitiesQuery,
  type GQLGetAmenityCategoryOptionsQuery,
  type GQLGetAmenityOptionsQuery,
  type GQLGetDeskCountQuery,
  type GQLGetDesksQuery,
  type GQLGetReservationCreateCostQuery,
  type GQLGetSlotScheduleQuery,
  type GQLGetSpaceBookableDatesQuery,
  type GQLGetSpaceCountsQuery,
  type GQLGetSpaceDetailsQuery,
  type GQLGetSpaceSchedulesQuery,
} from '@/api/catalogue/operations/spaces';
import {
  useGetDeskAreasQuery,
  useGetSpaceCategorySchedulesQuery,
  type GQLGetDeskAreasQuery,
  type GQLGetSpaceCategorySchedulesQuery,
} from '@/api/catalogue/operations/reservations';
import type { GQLDate, GQLSortByInput } from '@/api/catalogue/types';
import type { DateInput } from '@/domain/dates';
import { DecimalMath } from '@/domain/money';

import { makeQueryByIdBinding } from './bindingFactories';
import { filterOperator } from './filters';
import { toApiDate } from './apiDates';
import { useSelectedSiteId } from './sites';
import { mapSpaceIdToSchedule, sortSpaces, type SpaceCatalog } from './spaceCatalog';
import { useUIFeatures } from './uiFeatures';

export {
  mapSpaceIdToSchedule,
  sortSpaces,
  type SpaceCatalog,
  type SpaceCategoryWithSpaces,
  type SpaceScheduleMap,
} from './spaceCatalog';

export const SLOT_SCHEDULE_QUERY = getQueryKey(useGetSlotScheduleQuery);
export const SPACE_SCHEDULES_QUERY = getQueryKey(useGetSpaceSchedulesQuery);

const AMENITIES_STALE_TIME = 3_600_000;
const BY_ORDER: GQLSortByInput = { desc: false, field: 'order' };
const EMPTY_CATALOG: SpaceCatalog = { categories: [], spaces: [] };

type Option = { label: string; value: string };
const toOptions = (rows: readonly { id: string; name: string }[] | null | undefined): Option[] =>
  (rows ?? []).map((row) => ({ label: row.name, value: row.id }));

const selectAmenities = (data: GQLGetAmenitiesQuery) => sortSpaces(data.site?.amenities?.items);
const selectDesks = (data: GQLGetDesksQuery) => sortSpaces(data.site?.desks?.items);

/** The site's amenities by category, with the whole query state. */
export function useGetAmenities() {
  const siteId = useSelectedSiteId();
  const { AMENITY_RESERVATIONS } = useUIFeatures();
  const variables = useMemo(() => ({ siteId, sortBy: BY_ORDER }), [siteId]);
  const query = useQueryHookWrapper(useGetAmenitiesQuery, variables, selectAmenities, {
    enabled: siteId !== '' && AMENITY_RESERVATIONS,
    staleTime: AMENITIES_STALE_TIME,
  });
  const catalog = query.data ?? EMPTY_CATALOG;
  return { ...query, categories: catalog.categories, spaces: catalog.spaces };
}

/** The site's desks by category, with the query's loading and failure state. */
export function useGetDesks() {
  const siteId = useSelectedSiteId();
  const variables = useMemo(() => ({ siteId, sortBy: BY_ORDER }), [siteId]);
  const { data, isLoading, error, refetch } = useQueryHookWrapper(
    useGetDesksQuery,
    variables,
    selectDesks,
    { enabled: siteId !== '' },
  );
  const catalog = data ?? EMPTY_CATALOG;
  return useMemo(
    () => ({ categories: catalog.categories, spaces: catalog.spaces, isLoading, error, refetch }),
    [catalog, isLoading, error, refetch],
  );
}

/** One amenity category with its spaces, or undefined. */
export function useGetAmenityCategory(categoryId: string | null | undefined) {
  const { categories } = useGetAmenities();
  return useMemo(
    () => categories.find((category) => category.id === categoryId),
    [categories, categoryId],
  );
}

const selectAmenityOptions = (data: GQLGetAmenityOptionsQuery) =>
  toOptions(data.site?.amenities?.items);

export function useGetAmenityOptions(categoryId?: string | null) {
  const siteId = useSelectedSiteId();
  const variables = useMemo(
    () =>
      categoryId
        ? {
            filter: {
              items: [
                { field: 'category.id', operator: filterOperator('EQUALS'), value: categoryId },
              ],
            },
            siteId,
          }
        : { siteId },
    [categoryId, siteId],
  );
  return useQueryHookWrapper(useGetAmenityOptionsQuery, variables, selectAmenityOptions, {
    enabled: siteId !== '',
  });
}

const selectCategoryOptions = (data: GQLGetAmenityCategoryOptionsQuery) =>
  toOptions(data.site?.amenityCategories?.items);

export function useGetSpaceCategoryOptions() {
  const siteId = useSelectedSiteId();
  const variables = useMemo(() => ({ siteId }), [siteId]);
  return useQueryHookWrapper(useGetAmenityCategoryOptionsQuery, variables, selectCategoryOptions, {
    enabled: siteId !== '',
  });
}

const selectSpace = (data: GQLGetSpaceDetailsQuery) => data.space ?? undefined;

export const useGetSpaceDetails = makeQueryByIdBinding(useGetSpaceDetailsQuery, selectSpace);

const selectBookableDates = (data: GQLGetSpaceBookableDatesQuery) =>
  data.space?.bookableDates ?? undefined;

export const useGetSpaceBookableDates = makeQueryByIdBinding(
  useGetSpaceBookableDatesQuery,
  selectBookableDates,
);

const selectSchedules = (data: GQLGetSpaceSchedulesQuery) => data.space ?? undefined;

/** A space's schedules for the caller's dates, sent as given. */
export function useGetSpaceSchedules(id: string | null | undefined, dates: readonly GQLDate[]) {
  const variables = useMemo(() => ({ dates: [...dates], id: id ?? '' }), [dates, id]);
  return useQueryHookWrapper(useGetSpaceSchedulesQuery, variables, selectSchedules, {
    enabled: Boolean(id) && dates.length > 0,
  });
}

const selectSlotSchedule = (data: GQLGetSlotScheduleQuery) => data.space?.slotSchedule ?? undefined;

export function useGetSlotSchedule({
  date,
  spaceId,
}: {
  date?: GQLDate | null;
  spaceId?: string | null;
}) {
  const variables = useMemo(() => ({ date: date ?? '', id: spaceId ?? '' }), [date, spaceId]);
  return useQueryHookWrapper(useGetSlotScheduleQuery, variables, selectSlotSchedule, {
    enabled: Boolean(date) && Boolean(spaceId),
  });
}

const selectCategorySchedules = (data: GQLGetSpaceCategorySchedulesQuery) =>
  mapSpaceIdToSchedule(data.spaceCategory);

/** The schedules of every space of a category for the given days, by space id. */
export function useGetSpaceCategorySchedules(id = '', dates?: readonly DateInput[]) {
  // Keyed by the texts, so a new list of the same days asks nothing again.
  const texts = (dates ?? []).map(toApiDate).filter((text) => text !== undefined);
  const joined = texts.join(',');
  const variables = useMemo(
    () => ({ dates: joined === '' ? [] : joined.split(','), id }),
    [joined, id],
  );
  return useQueryHookWrapper(
    useGetSpaceCategorySchedulesQuery,
    variables,
    selectCategorySchedules,
    { enabled: id !== '' },
  );
}

const selectDeskAreas = (data: GQLGetDeskAreasQuery) => data.site?.deskAreas?.items ?? undefined;

export function useGetDeskAreas() {
  const siteId = useSelectedSiteId();
  const { DESK_RESERVATIONS } = useUIFeatures();
  const variables = useMemo(() => ({ siteId }), [siteId]);
  return useQueryHookWrapper(useGetDeskAreasQuery, variables, selectDeskAreas, {
    enabled: siteId !== '' && DESK_RESERVATIONS,
  });
}

const selectDeskCount = (data: GQLGetDeskCountQuery) => data.site?.desks?.page?.total ?? undefined;

export function useGetDeskSpaceCount() {
  const siteId = useSelectedSiteId();
  const { DESK_RESERVATIONS } = useUIFeatures();
  const variables = useMemo(() => ({ siteId }), [siteId]);
  return useQueryHookWrapper(useGetDeskCountQuery, variables, selectDeskCount, {
    enabled: siteId !== '' && DESK_RESERVATIONS,
  });
}

const selectSpaceCounts = (data: GQLGetSpaceCountsQuery) => data.site?.spaceCounts ?? undefined;

export function useGetSpaceCounts() {
  const siteId = useSelectedSiteId();
  const { SPACE_COUNTS } = useUIFeatures();
  const variables = useMemo(() => ({ siteId }), [siteId]);
  return useQueryHookWrapper(useGetSpaceCountsQuery, variables, selectSpaceCounts, {
    enabled: siteId !== '' && SPACE_COUNTS,
  });
}

const selectCreateCost = (data: GQLGetReservationCreateCostQuery) =>
  data.space?.reservationCreateCost ?? undefined;

/** What a booking would cost; nothing is asked until the space and both times are known. */
export function useGetReservationCreateCost(
  start: DateInput | null | undefined,
  end: DateInput | null | undefined,
  spaceId: string | null | undefined,
) {
  const startText = toApiDate(start);
  const endText = toApiDate(end);
  const variables = useMemo(
    () => ({ end: endText ?? '', spaceId: spaceId ?? '', start: startText ?? '' }),
    [endText, spaceId, startText],
  );
  return useQueryHookWrapper(useGetReservationCreateCostQuery, variables, selectCreateCost, {
    enabled: Boolean(spaceId) && startText !== undefined && endText !== undefined,
  });
}

export type CostRange = { start?: DateInput | null; end?: DateInput | null };

/**
 * What a booking of several ranges would cost, each range priced on its own and the amounts
 * summed (in decimal, so cents never drift). `isLoading` holds until every range is priced.
 */
export function useGetReservationCreateCostTotal(
  ranges: readonly CostRange[],
  spaceId: string | null | undefined,
) {
  const variablesList = ranges
    .map((range) => ({ start: toApiDate(range.start), end: toApiDate(range.end) }))
    .filter(
      (range): range is { start: string; end: string } =>
        range.start !== undefined && range.end !== undefined,
    )
    .map((range) => ({ ...range, spaceId: spaceId ?? '' }));
  const results = useQueries({
    queries: variablesList.map((variables) => ({
      queryKey: getQueryKey(useGetReservationCreateCostQuery, variables),
      queryFn: useGetReservationCreateCostQuery.fetcher(variables),
      enabled: Boolean(spaceId),
    })),
  });
  const costs = results.map((result) => (result.data ? selectCreateCost(result.data) : undefined));
  const isLoaded = variablesList.length > 0 && costs.every((cost) => cost !== undefined);
  const math = new DecimalMath();
  const total = isLoaded
    ? costs.reduce(
        (sum, cost) => ({
          cashAmount: math.add(sum.cashAmount, cost?.cashAmount ?? 0),
          creditAmount: math.add(sum.creditAmount, cost?.creditAmount ?? 0),
        }),
        { cashAmount: 0, creditAmount: 0 },
      )
    : undefined;
  return {
    data: total,
    // The flat rate of the first range names the rate the booking is charged at.
    appliedFlatRate: costs[0]?.appliedFlatRate ?? undefined,
    isLoading: results.some((result) => result.isLoading),
  };
}
