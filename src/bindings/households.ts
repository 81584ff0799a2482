import { getQueryKey, useQueryHookWrapper } from '@/api/wrappers';
import {
  useCreateHouseholdGuestMutation,
  useCreateMyHouseholdMemberMutation,
  useGetMyHouseholdMembersQuery,
  useUpdateMyHouseholdMemberMutation,
  type GQLGetMyHouseholdMembersQuery,
  type GQLGetMyHouseholdMembersQueryVariables,
} from '@/api/catalogue/operations/households';

import { makeMutationBinding } from './bindingFactories';

/** The household's members; the member forms refresh it after a change. */
export const GET_HOUSEHOLD_MEMBERS_QUERY = getQueryKey(useGetMyHouseholdMembersQuery);

const NO_VARIABLES: GQLGetMyHouseholdMembersQueryVariables = {};
const selectMembers = (data: GQLGetMyHouseholdMembersQuery) =>
  data.myHouseholdMembers?.items ?? undefined;

export function useGetMyHouseholdMembers() {
  return useQueryHookWrapper(useGetMyHouseholdMembersQuery, NO_VARIABLES, selectMembers);
}

/** Adds a member to the user's household; the member list is read again. */
export const useCreateMyHouseholdMember = makeMutationBinding(useCreateMyHouseholdMemberMutation, [
  GET_HOUSEHOLD_MEMBERS_QUERY,
]);

/** Changes a member of the user's household; the member list is read again. */
export const useUpdateMyHouseholdMember = makeMutationBinding(useUpdateMyHouseholdMemberMutation, [
  GET_HOUSEHOLD_MEMBERS_QUERY,
]);

/** A guest of the household for a reservation; the member list stays as it is. */
export const useCreateHouseholdGuest = makeMutationBinding(useCreateHouseholdGuestMutation);
