import { getQueryKey, useQueryHookWrapper } from '@/api/wrappers';
import {
  useGetMyHouseholdMembersQuery,
  type GQLGetMyHouseholdMembersQuery,
  type GQLGetMyHouseholdMembersQueryVariables,
} from '@/api/catalogue/operations/households';

/** The household's members; the member forms refresh it after a change. */
export const GET_HOUSEHOLD_MEMBERS_QUERY = getQueryKey(useGetMyHouseholdMembersQuery);

const NO_VARIABLES: GQLGetMyHouseholdMembersQueryVariables = {};
const selectMembers = (data: GQLGetMyHouseholdMembersQuery) =>
  data.myHouseholdMembers?.items ?? undefined;

export function useGetMyHouseholdMembers() {
  return useQueryHookWrapper(useGetMyHouseholdMembersQuery, NO_VARIABLES, selectMembers);
}
