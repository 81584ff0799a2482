// Preventive-maintenance tasks: lists, counts, details, categories, labor and notes.
import { composeDocument, mutationAccessor, queryAccessor } from '../accessors';
import type {
  GQLDate,
  GQLFileInput,
  GQLNetworkFilterVariables,
  GQLNetworkPageVariables,
  GQLPageTotal,
  GQLPagedItems,
  GQLSortByInput,
  Maybe,
} from '../types';
import {
  PMTaskListItemFragmentDoc,
  type GQLPMTaskListItemFragment,
  PMTaskDetailsFragmentDoc,
  type GQLPMTaskDetailsFragment,
  PMTaskLaborItemFragmentDoc,
  type GQLPMTaskLaborItemFragment,
  PMTaskCategoryFragmentDoc,
  type GQLPMTaskCategoryFragment,
} from '../fragments/maintenance';

export type GQLGetPMTasksQueryVariables = GQLNetworkPageVariables;
/**
 * A null siteNetwork and an empty items list are different outcomes: the first means no network
 * came back, the second that the network has no tasks for this filter and page.
 */
export type GQLGetPMTasksQuery = {
  siteNetwork?: Maybe<{
    pmTasks: GQLPagedItems<GQLPMTaskListItemFragment>;
  }>;
};
/**
 * The page block returns start, end and total next to the items, which lets a list show its
 * position and decide whether to ask for more. Dropping one of them here would leave the paged
 * type promising a value that never arrives.
 */
export const GetPMTasksDocument = composeDocument(
  `query GetPMTasks($networkId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    pmTasks(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        ...PMTaskListItem
      }
      page {
        end
        start
        total
      }
    }
  }
}`,
  [PMTaskListItemFragmentDoc],
);
export const useGetPMTasksQuery = queryAccessor<GQLGetPMTasksQuery, GQLGetPMTasksQueryVariables>(
  GetPMTasksDocument,
);

export type GQLGetPMTaskCountQueryVariables = GQLNetworkFilterVariables;
export type GQLGetPMTaskCountQuery = {
  siteNetwork?: Maybe<{ pmTasks: GQLPageTotal }>;
};
/**
 * Selecting only the total lets a caller show a count without loading tasks. Pass the same filter
 * as the list query to keep the two in step: if 37 tasks match, the number is read at
 * siteNetwork.pmTasks.page.total and no items come along.
 */
export const GetPMTaskCountDocument =
  composeDocument(`query GetPMTaskCount($networkId: ID!, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    pmTasks(filter: $filter) {
      page {
        total
      }
    }
  }
}`);
export const useGetPMTaskCountQuery = queryAccessor<
  GQLGetPMTaskCountQuery,
  GQLGetPMTaskCountQueryVariables
>(GetPMTaskCountDocument);

/**
 * A task is fetched from the query root by its own id, so no network id is needed here, unlike in
 * the list and count queries.
 */
export type GQLGetPMTaskDetailsQueryVariables = { id: string };
/**
 * pmTask may be null, for instance when the id finds nothing, so an answer without an error does
 * not prove that the task exists.
 */
export type GQLGetPMTaskDetailsQuery = { pmTask?: Maybe<GQLPMTaskDetailsFragment> };
export const GetPMTaskDetailsDocument = composeDocument(
  `query GetPMTaskDetails($id: ID!) {
  pmTask(id: $id) {
    ...PMTaskDetails
  }
}`,
  [PMTaskDetailsFragmentDoc],
);
export const useGetPMTaskDetailsQuery = queryAccessor<
  GQLGetPMTaskDetailsQuery,
  GQLGetPMTaskDetailsQueryVariables
>(GetPMTaskDetailsDocument);

/**
 * The key is taskId here, but the mutations that add labor and notes call theirs pmTaskId. The
 * keys must match the variable names in the strings, so a variables object cannot be passed from
 * one to the other unchanged.
 */
export type GQLGetPMTaskLaborItemsQueryVariables = {
  taskId: string;
  sortBy?: Maybe<GQLSortByInput>;
};
export type GQLGetPMTaskLaborItemsQuery = {
  pmTask?: Maybe<{ laborItems: { items: GQLPMTaskLaborItemFragment[] } }>;
};
/**
 * The variable is called taskId while the pmTask field's argument is called id; the second line of
 * the string maps one to the other. The labor items accept sorting but no page or filter.
 */
export const GetPMTaskLaborItemsDocument = composeDocument(
  `query GetPMTaskLaborItems($taskId: ID!, $sortBy: GQLSortByInput) {
  pmTask(id: $taskId) {
    laborItems(sortBy: $sortBy) {
      items {
        ...PMTaskLaborItem
      }
    }
  }
}`,
  [PMTaskLaborItemFragmentDoc],
);
export const useGetPMTaskLaborItemsQuery = queryAccessor<
  GQLGetPMTaskLaborItemsQuery,
  GQLGetPMTaskLaborItemsQueryVariables
>(GetPMTaskLaborItemsDocument);

export type GQLGetPMTaskCategoryOptionsQueryVariables = GQLNetworkPageVariables;
export type GQLGetPMTaskCategoryOptionsQuery = {
  siteNetwork?: Maybe<{ pmTaskCategories: { items: GQLPMTaskCategoryFragment[] } }>;
};
/**
 * Categories hang off the network, not off a task, so the same options serve when a new task is
 * created. No total is selected, so a paged request gives no sign of further categories.
 */
export const GetPMTaskCategoryOptionsDocument = composeDocument(
  `query GetPMTaskCategoryOptions($networkId: ID!, $page: GQLPageInput, $filter: GQLFilterInput, $sortBy: GQLSortByInput) {
  siteNetwork(id: $networkId) {
    pmTaskCategories(page: $page, filter: $filter, sortBy: $sortBy) {
      items {
        ...PMTaskCategory
      }
    }
  }
}`,
  [PMTaskCategoryFragmentDoc],
);
export const useGetPMTaskCategoryOptionsQuery = queryAccessor<
  GQLGetPMTaskCategoryOptionsQuery,
  GQLGetPMTaskCategoryOptionsQueryVariables
>(GetPMTaskCategoryOptionsDocument);

/**
 * The fields are optional, so an update can carry just what changes, such as a status alone. Leave
 * untouched fields out instead of sending null, since GraphQL passes an explicit null on to the
 * server as a value.
 */
export type GQLPMTaskUpdateInput = {
  assigneeId?: Maybe<string>;
  attachments?: Maybe<GQLFileInput[]>;
  status?: Maybe<string>;
  steps?: Maybe<GQLPMTaskStepInput[]>;
  note?: Maybe<string>;
};
/**
 * An entry has no id, so nothing in it names an existing step. Only the type is required.
 */
export type GQLPMTaskStepInput = {
  description?: Maybe<string>;
  type: string;
  /**
   * Typed as unknown, so the type checker accepts whatever is put here, including a value that
   * does not suit the step's type. It travels as a GraphQL variable and so must survive conversion
   * to JSON; a function or a circular object would not.
   */
  value?: Maybe<unknown>;
};
export type GQLUpdatePMTaskMutationVariables = { id: string; input: GQLPMTaskUpdateInput };
/**
 * The status comes back with the id, so a caller can show the status the server reports after the
 * update without running the details query again.
 */
export type GQLUpdatePMTaskMutation = { updatePMTask: { id: string; status: string } };
export const UpdatePMTaskDocument =
  composeDocument(`mutation UpdatePMTask($id: ID!, $input: GQLPMTaskUpdateInput!) {
  updatePMTask(id: $id, input: $input) {
    id
    status
  }
}`);
export const useUpdatePMTaskMutation = mutationAccessor<
  GQLUpdatePMTaskMutation,
  GQLUpdatePMTaskMutationVariables
>(UpdatePMTaskDocument);

/**
 * Name and description are the only required fields. An empty string satisfies both types, so a
 * form has to check for blank text itself.
 */
export type GQLPMTaskCreateInput = {
  name: string;
  description: string;
  categoryId?: Maybe<string>;
  equipmentId?: Maybe<string>;
  dueDate?: Maybe<GQLDate>;
  groupIds?: Maybe<string[]>;
  assigneeId?: Maybe<string>;
  estimatedHours?: Maybe<number>;
  attachments?: Maybe<GQLFileInput[]>;
};
export type GQLCreateOnDemandPMTaskMutationVariables = {
  siteId: string;
  input: GQLPMTaskCreateInput;
};
/**
 * The operation is called CreateOnDemandPMTask but the field it runs is createPMTask, and the
 * answer is keyed by the field. Reading createOnDemandPMTask from the result gives undefined.
 */
export type GQLCreateOnDemandPMTaskMutation = { createPMTask: { id: string } };
export const CreateOnDemandPMTaskDocument =
  composeDocument(`mutation CreateOnDemandPMTask($siteId: ID!, $input: GQLPMTaskCreateInput!) {
  createPMTask(siteId: $siteId, input: $input) {
    id
  }
}`);
export const useCreateOnDemandPMTaskMutation = mutationAccessor<
  GQLCreateOnDemandPMTaskMutation,
  GQLCreateOnDemandPMTaskMutationVariables
>(CreateOnDemandPMTaskDocument);

export type GQLPMTaskLaborItemCreateInput = {
  /**
   * A plain number, so the type itself does not rule out zero, negative or fractional hours.
   */
  hours: number;
  performedAt: GQLDate;
  performedById: string;
};
export type GQLCreatePMTaskLaborItemMutationVariables = {
  pmTaskId: string;
  input: GQLPMTaskLaborItemCreateInput;
};
export type GQLCreatePMTaskLaborItemMutation = { createPMTaskLaborItem: { id: string } };
export const CreatePMTaskLaborItemDocument =
  composeDocument(`mutation CreatePMTaskLaborItem($pmTaskId: ID!, $input: GQLPMTaskLaborItemCreateInput!) {
  createPMTaskLaborItem(pmTaskId: $pmTaskId, input: $input) {
    id
  }
}`);
export const useCreatePMTaskLaborItemMutation = mutationAccessor<
  GQLCreatePMTaskLaborItemMutation,
  GQLCreatePMTaskLaborItemMutationVariables
>(CreatePMTaskLaborItemDocument);

/**
 * The same three fields as on creation, but optional here, so correcting 2 hours to 3 needs only
 * the hours in the input.
 */
export type GQLPMTaskLaborItemUpdateInput = {
  hours?: Maybe<number>;
  performedAt?: Maybe<GQLDate>;
  performedById?: Maybe<string>;
};
/**
 * An update addresses the labor item by its own id and does not name the task. Sending the task's
 * id here compiles, because both are strings.
 */
export type GQLUpdatePMTaskLaborItemMutationVariables = {
  laborItemId: string;
  input: GQLPMTaskLaborItemUpdateInput;
};
export type GQLUpdatePMTaskLaborItemMutation = { updatePMTaskLaborItem: { id: string } };
export const UpdatePMTaskLaborItemDocument =
  composeDocument(`mutation UpdatePMTaskLaborItem($laborItemId: ID!, $input: GQLPMTaskLaborItemUpdateInput!) {
  updatePMTaskLaborItem(laborItemId: $laborItemId, input: $input) {
    id
  }
}`);
export const useUpdatePMTaskLaborItemMutation = mutationAccessor<
  GQLUpdatePMTaskLaborItemMutation,
  GQLUpdatePMTaskLaborItemMutationVariables
>(UpdatePMTaskLaborItemDocument);

export type GQLRemovePMTaskLaborItemMutationVariables = { laborItemId: string };
/**
 * Removal answers with an object holding an id, unlike the boolean answers of the credential and
 * card removals, so success cannot be tested by comparing with true.
 */
export type GQLRemovePMTaskLaborItemMutation = { removePMTaskLaborItem: { id: string } };
export const RemovePMTaskLaborItemDocument =
  composeDocument(`mutation RemovePMTaskLaborItem($laborItemId: ID!) {
  removePMTaskLaborItem(laborItemId: $laborItemId) {
    id
  }
}`);
export const useRemovePMTaskLaborItemMutation = mutationAccessor<
  GQLRemovePMTaskLaborItemMutation,
  GQLRemovePMTaskLaborItemMutationVariables
>(RemovePMTaskLaborItemDocument);

/**
 * The recipient is optional, so a note can be created without one; the note text itself is
 * required.
 */
export type GQLPMTaskNoteInput = { note: string; sendToId?: Maybe<string> };
export type GQLCreatePMTaskNoteMutationVariables = { pmTaskId: string; input: GQLPMTaskNoteInput };
export type GQLCreatePMTaskNoteMutation = { createPMTaskNote: { id: string } };
export const CreatePMTaskNoteDocument =
  composeDocument(`mutation CreatePMTaskNote($pmTaskId: ID!, $input: GQLPMTaskNoteInput!) {
  createPMTaskNote(pmTaskId: $pmTaskId, input: $input) {
    id
  }
}`);
export const useCreatePMTaskNoteMutation = mutationAccessor<
  GQLCreatePMTaskNoteMutation,
  GQLCreatePMTaskNoteMutationVariables
>(CreatePMTaskNoteDocument);
