/*
 * Binds the catalogue operations for work-order categories, issue types, costs, labor and
 * materials to hooks. The cached reads memoize their variables and pass them with a selector to
 * useQueryHookWrapper. The option loaders instead pass a function that builds the variables from
 * what the select hands over at load time. Writes are built by makeMutationBinding from a mutation
 * and a shared list of the query keys it affects. Selectors for options fall back to an empty
 * list, while those for categories and issue types give undefined when the record is missing.
 */
import { useCallback, useMemo } from 'react';

import { getQueryKey, useLazyQueryHookWrapper, useQueryHookWrapper } from '@/api/wrappers';
import {
  useArchiveWorkOrderLaborRateItemMutation,
  useCreateWorkOrderLaborRateItemMutation,
  useGetWorkOrderLaborRateItemsPageQuery,
  useGetWorkOrderLaborRatesPageQuery,
  useUpdateWorkOrderLaborRateItemMutation,
  type GQLGetWorkOrderLaborRatesPageQuery,
} from '@/api/catalogue/operations/workOrderLabor';
import {
  useGetWorkOrderCategoriesPageQuery,
  useGetWorkOrderCategoryOptionsQuery,
  useGetWorkOrderSubCategoriesPageQuery,
  useGetWorkOrderSubCategoryOptionsQuery,
  useGetWorkOrderSubCategoryQuery,
  type GQLGetWorkOrderCategoriesPageQuery,
  type GQLGetWorkOrderCategoryOptionsQuery,
  type GQLGetWorkOrderSubCategoriesPageQuery,
  type GQLGetWorkOrderSubCategoryOptionsQuery,
  type GQLGetWorkOrderSubCategoryQuery,
} from '@/api/catalogue/operations/workOrderCategories';
import {
  useGetBillableCostsQuery,
  type GQLBillableCostsInput,
  type GQLGetBillableCostsQuery,
} from '@/api/catalogue/operations/billableCosts';
import {
  useCreateWorkOrderMaterialItemMutation,
  useGetWorkOrderMaterialCategoryOptionsQuery,
  useGetWorkOrderMaterialItemsPageQuery,
  useGetWorkOrderMaterialsPageQuery,
  useRemoveWorkOrderMaterialItemMutation,
  useUpdateWorkOrderMaterialItemMutation,
  type GQLGetWorkOrderMaterialCategoryOptionsQuery,
  type GQLGetWorkOrderMaterialsPageQuery,
} from '@/api/catalogue/operations/workOrderMaterials';
import { GQLFilterOperator } from '@/api/catalogue/enumerations';
import { useGetWorkOrderDetailsQuery } from '@/api/catalogue/operations/workOrders';
import type { GQLFilterInput, GQLPageInput, GQLSortByInput, Maybe } from '@/api/catalogue/types';

import { makeMutationBinding } from './bindingFactories';
import { useSelectedSiteNetworkId } from './sites';
import { MY_LABOR_HOURS_LOGGED_QUERY } from './tenants';

/**
 * One shared constant, so that the memoized variables below need not list it as a dependency.
 */
const BY_TITLE: GQLSortByInput = { desc: false, field: 'title' };

/** What an asynchronous select hands an option loader. */
export type OptionLoaderInput = {
  filter?: Maybe<GQLFilterInput>;
  page?: Maybe<GQLPageInput>;
  sortBy?: Maybe<GQLSortByInput>;
};

/**
 * Returns the whole connection rather than its items, unlike the option selectors below. The
 * fallback also turns a null from the server into undefined.
 */
const selectCategories = (data: GQLGetWorkOrderCategoriesPageQuery) =>
  data.siteNetwork?.workOrderCategories ?? undefined;

/** The network's work-order categories by title: the given network, else the selected one. */
export function useGetAllWorkOrderCategories(networkId?: string | null) {
  const selectedNetworkId = useSelectedSiteNetworkId();
  // An empty string falls back to the selected network too, which ?? would not do.
  const id = networkId || selectedNetworkId;
  // Memoized so that a render with the same network passes the same variables object on.
  const variables = useMemo(() => ({ networkId: id, sortBy: BY_TITLE }), [id]);
  return useQueryHookWrapper(useGetWorkOrderCategoriesPageQuery, variables, selectCategories);
}

/**
 * Gives undefined, not an empty list, when the category is missing, so a caller can tell that from
 * a category without issue types.
 */
const selectSubCategories = (data: GQLGetWorkOrderSubCategoriesPageQuery) =>
  data.workOrderCategory?.subCategories?.items ?? undefined;

export function useGetWorkOrderSubCategories({ parentCategoryId }: { parentCategoryId: string }) {
  const variables = useMemo(() => ({ parentCategoryId, sortBy: BY_TITLE }), [parentCategoryId]);
  return useQueryHookWrapper(useGetWorkOrderSubCategoriesPageQuery, variables, selectSubCategories);
}

/**
 * An issue type is read from the workOrderCategory field as well: parents and children are the
 * same kind of record here.
 */
const selectSubCategory = (data: GQLGetWorkOrderSubCategoryQuery) =>
  data.workOrderCategory ?? undefined;

/** One issue type with its routing, default assignee, groups by title, consent form and questions. */
export function useGetWorkOrderSubCategory(id: string) {
  // The sort applies to the groups inside the record, not to the record itself, which is found by
  // id.
  const variables = useMemo(() => ({ groupsSortBy: BY_TITLE, id }), [id]);
  return useQueryHookWrapper(useGetWorkOrderSubCategoryQuery, variables, selectSubCategory);
}

const selectBillableCosts = (data: GQLGetBillableCostsQuery) => data.billableCosts;

/** The server's cost breakdown of one labor or material line; each combination is cached. */
export function useGetBillableCosts({
  fixedTaxAmount,
  markupRate,
  quantity,
  taxRate,
  unitCost,
}: GQLBillableCostsInput) {
  // The dependencies are the five fields and not the argument object, so a caller may pass a fresh
  // literal on every render and still get the same variables while the numbers stay the same.
  const variables = useMemo(
    () => ({ input: { fixedTaxAmount, markupRate, quantity, taxRate, unitCost } }),
    [fixedTaxAmount, markupRate, quantity, taxRate, unitCost],
  );
  return useQueryHookWrapper(useGetBillableCostsQuery, variables, selectBillableCosts);
}

/**
 * The items alone, with an empty list when the network or its categories are null, so a select can
 * always map over the result.
 */
const selectCategoryOptions = (data: GQLGetWorkOrderCategoryOptionsQuery) =>
  data.siteNetwork?.workOrderCategories?.items ?? [];

/** Category options of the given or the selected network, always by title. */
export function useLazyGetWorkOrderCategoryOptions(networkId?: string | null) {
  const selectedNetworkId = useSelectedSiteNetworkId();
  const id = networkId || selectedNetworkId;
  // Leaves out the sortBy of the input, so a sort asked for by the select has no effect here. The
  // default argument lets the loader run without any input. The function changes only with the
  // network, which keeps the loader from being rebuilt on each render.
  const buildVariables = useCallback(
    ({ filter, page }: OptionLoaderInput = {}) => ({
      filter,
      networkId: id,
      page,
      sortBy: BY_TITLE,
    }),
    [id],
  );
  return useLazyQueryHookWrapper(
    useGetWorkOrderCategoryOptionsQuery,
    buildVariables,
    selectCategoryOptions,
  );
}

const selectSubCategoryOptions = (data: GQLGetWorkOrderSubCategoryOptionsQuery) =>
  data.workOrderCategory?.subCategories?.items ?? [];

/** Full issue-type records of a category, always by title. */
export function useLazyGetWorkOrderSubCategoryOptions(parentCategoryId: string) {
  // Depends on the parent category, so choosing another one yields a new builder and later loads
  // ask for that category's issue types.
  const buildVariables = useCallback(
    ({ filter, page }: OptionLoaderInput = {}) => ({
      filter,
      page,
      parentCategoryId,
      sortBy: BY_TITLE,
    }),
    [parentCategoryId],
  );
  return useLazyQueryHookWrapper(
    useGetWorkOrderSubCategoryOptionsQuery,
    buildVariables,
    selectSubCategoryOptions,
  );
}

const selectLaborRates = (data: GQLGetWorkOrderLaborRatesPageQuery) =>
  data.siteNetwork?.workOrderLaborRates?.items ?? [];

/** Labor-rate options of a network in the select's own sort. */
export function useLazyGetWorkOrderLaborRateOptions(networkId: string) {
  // The input is spread first and networkId comes last, so nothing in the input can replace the
  // network. Unlike the category loaders, this one passes the select's sortBy through.
  const buildVariables = useCallback(
    (input: OptionLoaderInput = {}) => ({ ...input, networkId }),
    [networkId],
  );
  return useLazyQueryHookWrapper(
    useGetWorkOrderLaborRatesPageQuery,
    buildVariables,
    selectLaborRates,
  );
}

// A labor line changes the work order's labor list, the work order and the user's logged hours.
const LABOR_KEYS = [
  getQueryKey(useGetWorkOrderLaborRateItemsPageQuery),
  getQueryKey(useGetWorkOrderDetailsQuery),
  MY_LABOR_HOURS_LOGGED_QUERY,
];

/**
 * Built once when the module loads; the result is itself a hook and has to be called under the
 * rules of hooks. The three labor writes share LABOR_KEYS, so a query added there is covered for
 * all of them.
 */
export const useCreateWorkOrderLaborRateItem = makeMutationBinding(
  useCreateWorkOrderLaborRateItemMutation,
  LABOR_KEYS,
);

export const useUpdateWorkOrderLaborRateItem = makeMutationBinding(
  useUpdateWorkOrderLaborRateItemMutation,
  LABOR_KEYS,
);

/**
 * Archiving takes the same keys as creating: a line that leaves the list changes the logged hours
 * just as a new one does.
 */
export const useArchiveWorkOrderLaborRateItem = makeMutationBinding(
  useArchiveWorkOrderLaborRateItemMutation,
  LABOR_KEYS,
);

const selectMaterialCategories = (data: GQLGetWorkOrderMaterialCategoryOptionsQuery) =>
  data.siteNetwork?.workOrderMaterialCategories?.items ?? [];

/** Material categories of a network in the select's own search and sort. */
export function useLazyGetWorkOrderMaterialCategoryOptions(networkId: string) {
  // Filter, page and sort all come from the select; only the network is fixed here.
  const buildVariables = useCallback(
    (input: OptionLoaderInput = {}) => ({ ...input, networkId }),
    [networkId],
  );
  return useLazyQueryHookWrapper(
    useGetWorkOrderMaterialCategoryOptionsQuery,
    buildVariables,
    selectMaterialCategories,
  );
}

const selectMaterials = (data: GQLGetWorkOrderMaterialsPageQuery) =>
  data.siteNetwork?.workOrderMaterials?.items ?? [];

/** The materials of one category; the select's search still narrows them. */
export function useLazyGetWorkOrderMaterialOptions(networkId: string, categoryId?: string | null) {
  // Keeps the other fields of the select's filter but replaces its items with the single category
  // condition. For example, a filter with a search and two items goes out with the same search and
  // one item, category.id. A change of category gives a new builder.
  const buildVariables = useCallback(
    ({ filter, page, sortBy }: OptionLoaderInput = {}) => ({
      filter: {
        ...filter,
        items: [
          { field: 'category.id', operator: GQLFilterOperator.CONTAINS, value: categoryId ?? '' },
        ],
      },
      networkId,
      page,
      sortBy,
    }),
    [categoryId, networkId],
  );
  return useLazyQueryHookWrapper(
    useGetWorkOrderMaterialsPageQuery,
    buildVariables,
    selectMaterials,
  );
}

/**
 * Shorter than LABOR_KEYS by the logged-hours key, since a material line records no hours. The
 * work order's details are listed because the lines belong to it.
 */
const MATERIAL_KEYS = [
  getQueryKey(useGetWorkOrderMaterialItemsPageQuery),
  getQueryKey(useGetWorkOrderDetailsQuery),
];

export const useCreateWorkOrderMaterialItem = makeMutationBinding(
  useCreateWorkOrderMaterialItemMutation,
  MATERIAL_KEYS,
);

export const useUpdateWorkOrderMaterialItem = makeMutationBinding(
  useUpdateWorkOrderMaterialItemMutation,
  MATERIAL_KEYS,
);

/**
 * Materials are removed where labor lines are archived, yet the affected queries are the same as
 * for the other two material writes.
 */
export const useRemoveWorkOrderMaterialItem = makeMutationBinding(
  useRemoveWorkOrderMaterialItemMutation,
  MATERIAL_KEYS,
);
