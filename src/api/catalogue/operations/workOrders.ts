// Work orders and purchase orders: lists, counts, details, options, costs and changes.
import { composeDocument, mutationAccessor, queryAccessor } from '../accessors';
import type { VLMWorkOrderCustomNotificationRecipient } from '@/domain/workOrders';
import type {
  GQLDate,
  GQLFileInput,
  GQLNetworkFilterVariables,
  GQLNetworkPageVariables,
  GQLPageTotal,
  GQLPageVariables,
  GQLPagedItems,
  GQLSortByInput,
  Maybe,
} from '../types';
import {
  MyWorkOrdersFragmentDoc,
  type GQLMyWorkOrdersFragment,
  WorkOrderDetailsFragmentDoc,
  type GQLWorkOrderDetailsFragment,
  UserWorkOrderDetailsFragmentDoc,
  type GQLUserWorkOrderDetailsFragment,
  PurchaseOrderDetailsFragmentDoc,
  type GQLPurchaseOrderDetailsFragment,
  EscalationRulesOptionFragmentDoc,
  type GQLEscalationRulesOptionFragment,
  WorkOrderGroupOptionFragmentDoc,
  type GQLWorkOrderGroupOptionFragment,
  WorkOrderTagOptionFragmentDoc,
  type GQLWorkOrderTagOptionFragment,
  WorkOrderOptionFragmentDoc,
  type GQLWorkOrderOptionFragment,
} from '../fragments/workOrders';
import {
  WorkOrderLaborRateItemFragmentDoc,
  type GQLWorkOrderLaborRateItemFragment,
  WorkOrderMaterialItemFragmentDoc,
  type GQLWorkOrderMaterialItemFragment,
} from '../fragments/workOrderCatalogue';
import {
  SiteWorkOrderNotificationSettingsFragmentDoc,
  type GQLSiteWorkOrderNotificationSettingsFragment,
} from '../fragments/sites';

export type GQLGetSiteNetworkWorkOrdersQueryVariables = GQLNetworkPageVariables;
export type GQLGetSiteNetworkWorkOrdersQuery = {
  siteNetwork?: Maybe<{
    workOrders: GQLPagedItems<{
      altId: string;
      assignee?: Maybe<{ firstName?: Maybe<string>; id: string; lastName?: Maybe<string> }>;
      building?: Maybe<{ name: string }>;
      createdAt: GQLDate;
      createdBy?: Maybe<{ firstName?: Maybe<string>; id: string; lastName?: Maybe<string> }>;
      createdFor?: Maybe<{ firstName?: Maybe<string>; id: string; lastName?: Maybe<string> }>;
      currentEscalation?: Maybe<{ id: string; name: string }>;
      floor?: Maybe<{ name: string }>;
      history: { createdBy?: Maybe<{ id: string }>; id: string }[];
      id: string;
      site?: Maybe<{ id: string; name: string; singleSiteNetwork?: Maybe<{ id: string }> }>;
      status: string;
      suite?: Maybe<{ name: string }>;
      tenant?: Maybe<{ id: string; name: string }>;
      updatedAt: GQLDate;
      workOrderCategory?: Maybe<{ description?: Maybe<string>; title?: Maybe<string> }>;
    }>;
  }>;
};
export const GetSiteNetworkWorkOrdersDocument =
  composeDocument(`query GetSiteNetworkWorkOrders($networkId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    workOrders(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        altId
        assignee {
          firstName
          id
          lastName
        }
        building {
          name
        }
        createdAt
        createdBy {
          firstName
          id
          lastName
        }
        createdFor {
          firstName
          id
          lastName
        }
        currentEscalation {
          id
          name
        }
        floor {
          name
        }
        history {
          createdBy {
            id
          }
          id
        }
        id
        site {
          id
          name
          singleSiteNetwork {
            id
          }
        }
        status
        suite {
          name
        }
        tenant {
          id
          name
        }
        updatedAt
        workOrderCategory {
          description
          title
        }
      }
      page {
        end
        start
        total
      }
    }
  }
}`);
export const useGetSiteNetworkWorkOrdersQuery = queryAccessor<
  GQLGetSiteNetworkWorkOrdersQuery,
  GQLGetSiteNetworkWorkOrdersQueryVariables
>(GetSiteNetworkWorkOrdersDocument);

export type GQLGetMySiteNetworkWorkOrdersQueryVariables = GQLNetworkPageVariables;
export type GQLGetMySiteNetworkWorkOrdersQuery = {
  siteNetwork?: Maybe<{
    myWorkOrders: GQLPagedItems<GQLMyWorkOrdersFragment>;
  }>;
};
export const GetMySiteNetworkWorkOrdersDocument = composeDocument(
  `query GetMySiteNetworkWorkOrders($networkId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    myWorkOrders(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        ...MyWorkOrders
      }
      page {
        end
        start
        total
      }
    }
  }
}`,
  [MyWorkOrdersFragmentDoc],
);
export const useGetMySiteNetworkWorkOrdersQuery = queryAccessor<
  GQLGetMySiteNetworkWorkOrdersQuery,
  GQLGetMySiteNetworkWorkOrdersQueryVariables
>(GetMySiteNetworkWorkOrdersDocument);

export type GQLGetMyWorkOrdersQueryVariables = GQLPageVariables;
export type GQLGetMyWorkOrdersQuery = {
  me: {
    workOrders: GQLPagedItems<GQLMyWorkOrdersFragment>;
  };
};
export const GetMyWorkOrdersDocument = composeDocument(
  `query GetMyWorkOrders($page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  me {
    workOrders(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        ...MyWorkOrders
      }
      page {
        end
        start
        total
      }
    }
  }
}`,
  [MyWorkOrdersFragmentDoc],
);
export const useGetMyWorkOrdersQuery = queryAccessor<
  GQLGetMyWorkOrdersQuery,
  GQLGetMyWorkOrdersQueryVariables
>(GetMyWorkOrdersDocument);

export type GQLGetMyTenantWorkOrdersQueryVariables = GQLPageVariables;
export type GQLGetMyTenantWorkOrdersQuery = {
  me: {
    tenant?: Maybe<{
      workOrders: GQLPagedItems<GQLMyWorkOrdersFragment>;
    }>;
  };
};
export const GetMyTenantWorkOrdersDocument = composeDocument(
  `query GetMyTenantWorkOrders($page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  me {
    tenant {
      workOrders(page: $page, sortBy: $sortBy, filter: $filter) {
        items {
          ...MyWorkOrders
        }
        page {
          end
          start
          total
        }
      }
    }
  }
}`,
  [MyWorkOrdersFragmentDoc],
);
export const useGetMyTenantWorkOrdersQuery = queryAccessor<
  GQLGetMyTenantWorkOrdersQuery,
  GQLGetMyTenantWorkOrdersQueryVariables
>(GetMyTenantWorkOrdersDocument);

export type GQLGetWorkOrderCountQueryVariables = GQLNetworkFilterVariables;
export type GQLGetWorkOrderCountQuery = {
  siteNetwork?: Maybe<{ workOrders: GQLPageTotal }>;
};
export const GetWorkOrderCountDocument =
  composeDocument(`query GetWorkOrderCount($networkId: ID!, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    workOrders(filter: $filter) {
      page {
        total
      }
    }
  }
}`);
export const useGetWorkOrderCountQuery = queryAccessor<
  GQLGetWorkOrderCountQuery,
  GQLGetWorkOrderCountQueryVariables
>(GetWorkOrderCountDocument);

export type GQLGetWorkOrderDetailsQueryVariables = { id: string };
export type GQLGetWorkOrderDetailsQuery = { workOrder?: Maybe<GQLWorkOrderDetailsFragment> };
export const GetWorkOrderDetailsDocument = composeDocument(
  `query GetWorkOrderDetails($id: ID!) {
  workOrder(id: $id) {
    ...WorkOrderDetails
  }
}`,
  [WorkOrderDetailsFragmentDoc],
);
export const useGetWorkOrderDetailsQuery = queryAccessor<
  GQLGetWorkOrderDetailsQuery,
  GQLGetWorkOrderDetailsQueryVariables
>(GetWorkOrderDetailsDocument);

export type GQLGetUserWorkOrderDetailsQueryVariables = { id: string };
export type GQLGetUserWorkOrderDetailsQuery = {
  workOrder?: Maybe<GQLUserWorkOrderDetailsFragment>;
};
export const GetUserWorkOrderDetailsDocument = composeDocument(
  `query GetUserWorkOrderDetails($id: ID!) {
  workOrder(id: $id) {
    ...UserWorkOrderDetails
  }
}`,
  [UserWorkOrderDetailsFragmentDoc],
);
export const useGetUserWorkOrderDetailsQuery = queryAccessor<
  GQLGetUserWorkOrderDetailsQuery,
  GQLGetUserWorkOrderDetailsQueryVariables
>(GetUserWorkOrderDetailsDocument);

export type GQLGetWorkOrderLaborRateItemsPageQueryVariables = GQLPageVariables & {
  id: string;
};
export type GQLGetWorkOrderLaborRateItemsPageQuery = {
  workOrder?: Maybe<{
    id: string;
    laborRateItems: GQLPagedItems<GQLWorkOrderLaborRateItemFragment, 'total'>;
  }>;
};
export const GetWorkOrderLaborRateItemsPageDocument = composeDocument(
  `query GetWorkOrderLaborRateItemsPage($id: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  workOrder(id: $id) {
    id
    laborRateItems(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        ...WorkOrderLaborRateItem
      }
      page {
        total
      }
    }
  }
}`,
  [WorkOrderLaborRateItemFragmentDoc],
);
export const useGetWorkOrderLaborRateItemsPageQuery = queryAccessor<
  GQLGetWorkOrderLaborRateItemsPageQuery,
  GQLGetWorkOrderLaborRateItemsPageQueryVariables
>(GetWorkOrderLaborRateItemsPageDocument);

export type GQLGetWorkOrderMaterialItemsPageQueryVariables = GQLPageVariables & {
  workOrderId: string;
};
export type GQLGetWorkOrderMaterialItemsPageQuery = {
  workOrder?: Maybe<{
    id: string;
    materialItems: GQLPagedItems<GQLWorkOrderMaterialItemFragment, 'total'>;
  }>;
};
export const GetWorkOrderMaterialItemsPageDocument = composeDocument(
  `query GetWorkOrderMaterialItemsPage($workOrderId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  workOrder(id: $workOrderId) {
    id
    materialItems(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        ...WorkOrderMaterialItem
      }
      page {
        total
      }
    }
  }
}`,
  [WorkOrderMaterialItemFragmentDoc],
);
export const useGetWorkOrderMaterialItemsPageQuery = queryAccessor<
  GQLGetWorkOrderMaterialItemsPageQuery,
  GQLGetWorkOrderMaterialItemsPageQueryVariables
>(GetWorkOrderMaterialItemsPageDocument);

export type GQLGetWorkOrderPurchaseOrdersPageQueryVariables = GQLPageVariables & {
  workOrderId: string;
};
export type GQLGetWorkOrderPurchaseOrdersPageQuery = {
  workOrder?: Maybe<{
    altId: string;
    id: string;
    purchaseOrders: GQLPagedItems<GQLPurchaseOrderDetailsFragment, 'total'>;
  }>;
};
export const GetWorkOrderPurchaseOrdersPageDocument = composeDocument(
  `query GetWorkOrderPurchaseOrdersPage($workOrderId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  workOrder(id: $workOrderId) {
    altId
    id
    purchaseOrders(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        ...PurchaseOrderDetails
      }
      page {
        total
      }
    }
  }
}`,
  [PurchaseOrderDetailsFragmentDoc],
);
export const useGetWorkOrderPurchaseOrdersPageQuery = queryAccessor<
  GQLGetWorkOrderPurchaseOrdersPageQuery,
  GQLGetWorkOrderPurchaseOrdersPageQueryVariables
>(GetWorkOrderPurchaseOrdersPageDocument);

export type GQLGetWorkOrderEscalationOptionsQueryVariables = GQLNetworkPageVariables;
export type GQLGetWorkOrderEscalationOptionsQuery = {
  siteNetwork?: Maybe<{ workOrderEscalationRules: { items: GQLEscalationRulesOptionFragment[] } }>;
};
export const GetWorkOrderEscalationOptionsDocument = composeDocument(
  `query GetWorkOrderEscalationOptions($networkId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    workOrderEscalationRules(page: $page, filter: $filter, sortBy: $sortBy) {
      items {
        ...EscalationRulesOption
      }
    }
  }
}`,
  [EscalationRulesOptionFragmentDoc],
);
export const useGetWorkOrderEscalationOptionsQuery = queryAccessor<
  GQLGetWorkOrderEscalationOptionsQuery,
  GQLGetWorkOrderEscalationOptionsQueryVariables
>(GetWorkOrderEscalationOptionsDocument);

export type GQLGetWorkOrderGroupOptionsQueryVariables = GQLNetworkPageVariables;
export type GQLGetWorkOrderGroupOptionsQuery = {
  siteNetwork?: Maybe<{
    workGroupsAndAssignableVendorGroups: { items: GQLWorkOrderGroupOptionFragment[] };
  }>;
};
export const GetWorkOrderGroupOptionsDocument = composeDocument(
  `query GetWorkOrderGroupOptions($networkId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    workGroupsAndAssignableVendorGroups(
      page: $page
      sortBy: $sortBy
      filter: $filter
    ) {
      items {
        ...WorkOrderGroupOption
      }
    }
  }
}`,
  [WorkOrderGroupOptionFragmentDoc],
);
export const useGetWorkOrderGroupOptionsQuery = queryAccessor<
  GQLGetWorkOrderGroupOptionsQuery,
  GQLGetWorkOrderGroupOptionsQueryVariables
>(GetWorkOrderGroupOptionsDocument);

export type GQLGetMyWorkOrderGroupsQueryVariables = {
  networkId: string;
  // The binding sends a sort too: no argument takes it, it only tells cache entries apart.
  sortBy?: Maybe<GQLSortByInput>;
};
export type GQLGetMyWorkOrderGroupsQuery = {
  siteNetwork?: Maybe<{ myWorkOrderGroups: GQLWorkOrderGroupOptionFragment[] }>;
};
export const GetMyWorkOrderGroupsDocument = composeDocument(
  `query GetMyWorkOrderGroups($networkId: ID!) {
  siteNetwork(id: $networkId) {
    myWorkOrderGroups {
      ...WorkOrderGroupOption
    }
  }
}`,
  [WorkOrderGroupOptionFragmentDoc],
);
export const useGetMyWorkOrderGroupsQuery = queryAccessor<
  GQLGetMyWorkOrderGroupsQuery,
  GQLGetMyWorkOrderGroupsQueryVariables
>(GetMyWorkOrderGroupsDocument);

export type GQLGetSiteWorkOrderGroupsCountQueryVariables = { networkId: string };
export type GQLGetSiteWorkOrderGroupsCountQuery = {
  siteNetwork?: Maybe<{ workGroupsAndAssignableVendorGroups: GQLPageTotal }>;
};
export const GetSiteWorkOrderGroupsCountDocument =
  composeDocument(`query GetSiteWorkOrderGroupsCount($networkId: ID!) {
  siteNetwork(id: $networkId) {
    workGroupsAndAssignableVendorGroups {
      page {
        total
      }
    }
  }
}`);
export const useGetSiteWorkOrderGroupsCountQuery = queryAccessor<
  GQLGetSiteWorkOrderGroupsCountQuery,
  GQLGetSiteWorkOrderGroupsCountQueryVariables
>(GetSiteWorkOrderGroupsCountDocument);

export type GQLGetWorkOrderTagOptionsQueryVariables = GQLNetworkPageVariables;
export type GQLGetWorkOrderTagOptionsQuery = {
  siteNetwork?: Maybe<{ workOrderTags: { items: GQLWorkOrderTagOptionFragment[] } }>;
};
export const GetWorkOrderTagOptionsDocument = composeDocument(
  `query GetWorkOrderTagOptions($networkId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    workOrderTags(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        ...WorkOrderTagOption
      }
    }
  }
}`,
  [WorkOrderTagOptionFragmentDoc],
);
export const useGetWorkOrderTagOptionsQuery = queryAccessor<
  GQLGetWorkOrderTagOptionsQuery,
  GQLGetWorkOrderTagOptionsQueryVariables
>(GetWorkOrderTagOptionsDocument);

export type GQLGetSiteWorkOrderTagsCountQueryVariables = { networkId: string };
export type GQLGetSiteWorkOrderTagsCountQuery = {
  siteNetwork?: Maybe<{ workOrderTags: GQLPageTotal }>;
};
export const GetSiteWorkOrderTagsCountDocument =
  composeDocument(`query GetSiteWorkOrderTagsCount($networkId: ID!) {
  siteNetwork(id: $networkId) {
    workOrderTags {
      page {
        total
      }
    }
  }
}`);
export const useGetSiteWorkOrderTagsCountQuery = queryAccessor<
  GQLGetSiteWorkOrderTagsCountQuery,
  GQLGetSiteWorkOrderTagsCountQueryVariables
>(GetSiteWorkOrderTagsCountDocument);

export type GQLBillableCostsInput = {
  fixedTaxAmount?: Maybe<number>;
  markupRate?: Maybe<number>;
  quantity: number;
  taxRate?: Maybe<number>;
  unitCost: number;
};
export type GQLGetBillableCostsQueryVariables = { input: GQLBillableCostsInput };
export type GQLGetBillableCostsQuery = {
  billableCosts: {
    baseCost: number;
    costPerItem: number;
    markupCost: number;
    preMarkupCost: number;
    preTaxCost: number;
    taxCost: number;
    totalCost: number;
  };
};
export const GetBillableCostsDocument =
  composeDocument(`query GetBillableCosts($input: GQLBillableCostsInput!) {
  billableCosts(input: $input) {
    baseCost
    costPerItem
    markupCost
    preMarkupCost
    preTaxCost
    taxCost
    totalCost
  }
}`);
export const useGetBillableCostsQuery = queryAccessor<
  GQLGetBillableCostsQuery,
  GQLGetBillableCostsQueryVariables
>(GetBillableCostsDocument);

export type GQLGetSiteWorkOrderNotificationSettingsQueryVariables = { siteId: string };
export type GQLGetSiteWorkOrderNotificationSettingsQuery = {
  site?: Maybe<GQLSiteWorkOrderNotificationSettingsFragment>;
};
export const GetSiteWorkOrderNotificationSettingsDocument = composeDocument(
  `query GetSiteWorkOrderNotificationSettings($siteId: ID!) {
  site(id: $siteId) {
    ...SiteWorkOrderNotificationSettings
  }
}`,
  [SiteWorkOrderNotificationSettingsFragmentDoc],
);
export const useGetSiteWorkOrderNotificationSettingsQuery = queryAccessor<
  GQLGetSiteWorkOrderNotificationSettingsQuery,
  GQLGetSiteWorkOrderNotificationSettingsQueryVariables
>(GetSiteWorkOrderNotificationSettingsDocument);

export type GQLGetSiteNetworkWorkOrderOptionsQueryVariables = GQLNetworkPageVariables;
export type GQLGetSiteNetworkWorkOrderOptionsQuery = {
  siteNetwork?: Maybe<{ workOrders: { items: GQLWorkOrderOptionFragment[] } }>;
};
export const GetSiteNetworkWorkOrderOptionsDocument = composeDocument(
  `query GetSiteNetworkWorkOrderOptions($networkId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    workOrders(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        ...WorkOrderOption
      }
    }
  }
}`,
  [WorkOrderOptionFragmentDoc],
);
export const useGetSiteNetworkWorkOrderOptionsQuery = queryAccessor<
  GQLGetSiteNetworkWorkOrderOptionsQuery,
  GQLGetSiteNetworkWorkOrderOptionsQueryVariables
>(GetSiteNetworkWorkOrderOptionsDocument);

export type GQLWorkOrderCreateInput = {
  description: string;
  ticketType?: Maybe<string>;
  assigneeId?: Maybe<string>;
  attachments?: Maybe<GQLFileInput[]>;
  buildingId?: Maybe<string>;
  floorId?: Maybe<string>;
  suiteId?: Maybe<string>;
  createdForId?: Maybe<string>;
  customFields?: Maybe<unknown>;
  requiredDueAt?: Maybe<GQLDate>;
  tagIds?: Maybe<string[]>;
  tenantId?: Maybe<string>;
  workOrderCategoryId?: Maybe<string>;
};
export type GQLCreateWorkOrderMutationVariables = {
  siteId: string;
  input: GQLWorkOrderCreateInput;
};
export type GQLCreateWorkOrderMutation = { createWorkOrder: { id: string } };
export const CreateWorkOrderDocument =
  composeDocument(`mutation CreateWorkOrder($siteId: ID!, $input: GQLWorkOrderCreateInput!) {
  createWorkOrder(siteId: $siteId, input: $input) {
    id
  }
}`);
export const useCreateWorkOrderMutation = mutationAccessor<
  GQLCreateWorkOrderMutation,
  GQLCreateWorkOrderMutationVariables
>(CreateWorkOrderDocument);

export type GQLWorkOrderUpdateInput = {
  description?: Maybe<string>;
  ticketType?: Maybe<string>;
  status?: Maybe<string>;
  assigneeId?: Maybe<string>;
  attachments?: Maybe<GQLFileInput[]>;
  buildingId?: Maybe<string>;
  floorId?: Maybe<string>;
  suiteId?: Maybe<string>;
  createdForId?: Maybe<string>;
  customFields?: Maybe<unknown>;
  requiredDueAt?: Maybe<GQLDate>;
  tenantId?: Maybe<string>;
  workOrderCategoryId?: Maybe<string>;
};
export type GQLUpdateWorkOrderMutationVariables = { id: string; input: GQLWorkOrderUpdateInput };
export type GQLUpdateWorkOrderMutation = { updateWorkOrder?: Maybe<{ id: string }> };
export const UpdateWorkOrderDocument =
  composeDocument(`mutation UpdateWorkOrder($id: ID!, $input: GQLWorkOrderUpdateInput!) {
  updateWorkOrder(id: $id, input: $input) {
    id
  }
}`);
export const useUpdateWorkOrderMutation = mutationAccessor<
  GQLUpdateWorkOrderMutation,
  GQLUpdateWorkOrderMutationVariables
>(UpdateWorkOrderDocument);

export type GQLUpdateWorkOrderMultiMutationVariables = {
  id: string;
  input1: GQLWorkOrderUpdateInput;
  input2: GQLWorkOrderUpdateInput;
};
export type GQLUpdateWorkOrderMultiMutation = {
  updateWorkOrder1?: Maybe<{ id: string }>;
  updateWorkOrder2?: Maybe<{ id: string }>;
};
export const UpdateWorkOrderMultiDocument =
  composeDocument(`mutation UpdateWorkOrderMulti($id: ID!, $input1: GQLWorkOrderUpdateInput!, $input2: GQLWorkOrderUpdateInput!) {
  updateWorkOrder1: updateWorkOrder(id: $id, input: $input1) {
    id
  }
  updateWorkOrder2: updateWorkOrder(id: $id, input: $input2) {
    id
  }
}`);
export const useUpdateWorkOrderMultiMutation = mutationAccessor<
  GQLUpdateWorkOrderMultiMutation,
  GQLUpdateWorkOrderMultiMutationVariables
>(UpdateWorkOrderMultiDocument);

export type GQLUpdateWorkOrderTagsMutationVariables = {
  workOrderIds: string[];
  tagIdsToAdd: string[];
  tagIdsToRemove: string[];
};
export type GQLUpdateWorkOrderTagsMutation = {
  addTagsToWorkOrders?: Maybe<{ id: string }[]>;
  removeTagsFromWorkOrders?: Maybe<{ id: string }[]>;
};
export const UpdateWorkOrderTagsDocument =
  composeDocument(`mutation UpdateWorkOrderTags($workOrderIds: [ID!]!, $tagIdsToAdd: [ID!]!, $tagIdsToRemove: [ID!]!) {
  addTagsToWorkOrders(workOrderIds: $workOrderIds, tagIds: $tagIdsToAdd) {
    id
  }
  removeTagsFromWorkOrders(workOrderIds: $workOrderIds, tagIds: $tagIdsToRemove) {
    id
  }
}`);
export const useUpdateWorkOrderTagsMutation = mutationAccessor<
  GQLUpdateWorkOrderTagsMutation,
  GQLUpdateWorkOrderTagsMutationVariables
>(UpdateWorkOrderTagsDocument);

export type GQLUpdateWorkOrderGroupsMutationVariables = {
  workOrderIds: string[];
  groupIdsToAdd: string[];
  groupIdsToRemove: string[];
};
export type GQLUpdateWorkOrderGroupsMutation = {
  addGroupsToWorkOrders?: Maybe<{ id: string }[]>;
  removeGroupsFromWorkOrders?: Maybe<{ id: string }[]>;
};
export const UpdateWorkOrderGroupsDocument =
  composeDocument(`mutation UpdateWorkOrderGroups($workOrderIds: [ID!]!, $groupIdsToAdd: [ID!]!, $groupIdsToRemove: [ID!]!) {
  addGroupsToWorkOrders(
    workOrderIds: $workOrderIds
    workOrderGroupIds: $groupIdsToAdd
  ) {
    id
  }
  removeGroupsFromWorkOrders(
    workOrderIds: $workOrderIds
    workOrderGroupIds: $groupIdsToRemove
  ) {
    id
  }
}`);
export const useUpdateWorkOrderGroupsMutation = mutationAccessor<
  GQLUpdateWorkOrderGroupsMutation,
  GQLUpdateWorkOrderGroupsMutationVariables
>(UpdateWorkOrderGroupsDocument);

export type GQLWorkOrderNoteInput = { note: string };
export type GQLCreateWorkOrderNoteMutationVariables = {
  workOrderId: string;
  input: GQLWorkOrderNoteInput;
  recipients?: Maybe<VLMWorkOrderCustomNotificationRecipient[]>;
};
export type GQLCreateWorkOrderNoteMutation = { createWorkOrderNote: { id: string } };
export const CreateWorkOrderNoteDocument =
  composeDocument(`mutation CreateWorkOrderNote($workOrderId: ID!, $input: GQLWorkOrderNoteInput!, $recipients: [VLMWorkOrderCustomNotificationRecipient!]) {
  createWorkOrderNote(
    workOrderId: $workOrderId
    input: $input
    recipients: $recipients
  ) {
    id
  }
}`);
export const useCreateWorkOrderNoteMutation = mutationAccessor<
  GQLCreateWorkOrderNoteMutation,
  GQLCreateWorkOrderNoteMutationVariables
>(CreateWorkOrderNoteDocument);

export type GQLCreateWorkOrderInternalNoteMutationVariables = {
  workOrderId: string;
  input: GQLWorkOrderNoteInput;
  recipients?: Maybe<VLMWorkOrderCustomNotificationRecipient[]>;
};
export type GQLCreateWorkOrderInternalNoteMutation = {
  createWorkOrderInternalNote: { id: string };
};
export const CreateWorkOrderInternalNoteDocument =
  composeDocument(`mutation CreateWorkOrderInternalNote($workOrderId: ID!, $input: GQLWorkOrderNoteInput!, $recipients: [VLMWorkOrderCustomNotificationRecipient!]) {
  createWorkOrderInternalNote(
    workOrderId: $workOrderId
    input: $input
    recipients: $recipients
  ) {
    id
  }
}`);
export const useCreateWorkOrderInternalNoteMutation = mutationAccessor<
  GQLCreateWorkOrderInternalNoteMutation,
  GQLCreateWorkOrderInternalNoteMutationVariables
>(CreateWorkOrderInternalNoteDocument);

export type GQLPurchaseOrderCreateInput = {
  amount?: Maybe<number>;
  approvalStatus?: Maybe<string>;
  buildingId?: Maybe<string>;
  description?: Maybe<string>;
  maxAmount?: Maybe<number>;
  paidStatus?: Maybe<string>;
  vendorId: string;
  workOrderId?: Maybe<string>;
};
export type GQLCreatePurchaseOrderMutationVariables = {
  siteId: string;
  input: GQLPurchaseOrderCreateInput;
};
export type GQLCreatePurchaseOrderMutation = { createPurchaseOrder: { id: string } };
export const CreatePurchaseOrderDocument =
  composeDocument(`mutation CreatePurchaseOrder($siteId: ID!, $input: GQLPurchaseOrderCreateInput!) {
  createPurchaseOrder(siteId: $siteId, input: $input) {
    id
  }
}`);
export const useCreatePurchaseOrderMutation = mutationAccessor<
  GQLCreatePurchaseOrderMutation,
  GQLCreatePurchaseOrderMutationVariables
>(CreatePurchaseOrderDocument);

export type GQLPurchaseOrderUpdateInput = {
  amount?: Maybe<number>;
  approvalStatus?: Maybe<string>;
  buildingId?: Maybe<string>;
  description?: Maybe<string>;
  maxAmount?: Maybe<number>;
  paidStatus?: Maybe<string>;
  vendorId?: Maybe<string>;
  workOrderId?: Maybe<string>;
};
export type GQLUpdatePurchaseOrderMutationVariables = {
  purchaseOrderId: string;
  input: GQLPurchaseOrderUpdateInput;
};
export type GQLUpdatePurchaseOrderMutation = { updatePurchaseOrder: { id: string } };
export const UpdatePurchaseOrderDocument =
  composeDocument(`mutation UpdatePurchaseOrder($purchaseOrderId: ID!, $input: GQLPurchaseOrderUpdateInput!) {
  updatePurchaseOrder(purchaseOrderId: $purchaseOrderId, input: $input) {
    id
  }
}`);
export const useUpdatePurchaseOrderMutation = mutationAccessor<
  GQLUpdatePurchaseOrderMutation,
  GQLUpdatePurchaseOrderMutationVariables
>(UpdatePurchaseOrderDocument);

export type GQLArchivePurchaseOrderMutationVariables = { purchaseOrderId: string };
export type GQLArchivePurchaseOrderMutation = { archivePurchaseOrder: { id: string } };
export const ArchivePurchaseOrderDocument =
  composeDocument(`mutation ArchivePurchaseOrder($purchaseOrderId: ID!) {
  archivePurchaseOrder(purchaseOrderId: $purchaseOrderId) {
    id
  }
}`);
export const useArchivePurchaseOrderMutation = mutationAccessor<
  GQLArchivePurchaseOrderMutation,
  GQLArchivePurchaseOrderMutationVariables
>(ArchivePurchaseOrderDocument);
