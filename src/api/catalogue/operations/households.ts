/*
 * Reads the members of the user's household, adds and updates them, and creates household guests.
 * The member operations take no site, while a guest is created for a given `siteId`. The member
 * mutations answer with an id alone, so other fields of a changed member have to be read again
 * through the list query.
 */
import { composeDocument, mutationAccessor, queryAccessor } from '../accessors';
import {
  HouseholdPersonBaseFragmentDoc,
  type GQLHouseholdPersonBaseFragment,
} from '../fragments/households';
import type { GQLFileInput, GQLItems, GQLPageVariables, Maybe } from '../types';
import type { GQLUpdatePersonInput } from './account';

/**
 * No variable names a household or a person, so whose members come back is settled by the server
 * from the request, not by the caller.
 */
export type GQLGetMyHouseholdMembersQueryVariables = GQLPageVariables;
export type GQLGetMyHouseholdMembersQuery = {
  myHouseholdMembers?: Maybe<GQLItems<GQLHouseholdPersonBaseFragment>>;
};

/**
 * Only `items` is selected, without page data. A caller that loads page by page gets no total and
 * has to judge from the items received whether more may follow.
 */
export const GetMyHouseholdMembersDocument = composeDocument(
  `query GetMyHouseholdMembers($sortBy: GQLSortByInput, $filter: GQLFilterInput, $page: GQLPageInput) {
  myHouseholdMembers(sortBy: $sortBy, page: $page, filter: $filter) {
    items {
      ...HouseholdPersonBase
    }
  }
}`,
  [HouseholdPersonBaseFragmentDoc],
);

export const useGetMyHouseholdMembersQuery = queryAccessor<
  GQLGetMyHouseholdMembersQuery,
  GQLGetMyHouseholdMembersQueryVariables
>(GetMyHouseholdMembersDocument);

export type GQLCreatePersonInput = {
  firstName: string;
  /**
   * May be left out, as may `photo`; the two names are the only required fields.
   */
  isChild?: Maybe<boolean>;
  lastName: string;
  photo?: Maybe<GQLFileInput>;
};
export type GQLCreateMyHouseholdMemberMutationVariables = { input: GQLCreatePersonInput };
export type GQLCreateMyHouseholdMemberMutation = { createMyHouseholdMember: { id: string } };

export const CreateMyHouseholdMemberDocument = composeDocument(
  `mutation CreateMyHouseholdMember($input: GQLCreatePersonInput!) {
  createMyHouseholdMember(input: $input) {
    id
  }
}`,
);

export const useCreateMyHouseholdMemberMutation = mutationAccessor<
  GQLCreateMyHouseholdMemberMutation,
  GQLCreateMyHouseholdMemberMutationVariables
>(CreateMyHouseholdMemberDocument);

export type GQLUpdateMyHouseholdMemberMutationVariables = {
  personId: string;
  /**
   * `isChild` is added on the TypeScript side because the imported account input is used here with
   * one more field. The document still names the schema type `GQLUpdatePersonInput`.
   */
  input: GQLUpdatePersonInput & { isChild?: Maybe<boolean> };
};
export type GQLUpdateMyHouseholdMemberMutation = { updateMyHouseholdMember: { id: string } };

export const UpdateMyHouseholdMemberDocument = composeDocument(
  `mutation UpdateMyHouseholdMember($personId: ID!, $input: GQLUpdatePersonInput!) {
  updateMyHouseholdMember(personId: $personId, input: $input) {
    id
  }
}`,
);

export const useUpdateMyHouseholdMemberMutation = mutationAccessor<
  GQLUpdateMyHouseholdMemberMutation,
  GQLUpdateMyHouseholdMemberMutationVariables
>(UpdateMyHouseholdMemberDocument);

export type GQLCreateHouseholdGuestInput = { firstName: string; lastName: string };
export type GQLCreateHouseholdGuestMutationVariables = {
  input: GQLCreateHouseholdGuestInput;
  siteId: string;
};
export type GQLCreateHouseholdGuestMutation = {
  /**
   * The names are optional in the reply although the input requires them, so code that shows the
   * new guest has to cope with a missing name.
   */
  createHouseholdGuest: { firstName?: Maybe<string>; id: string; lastName?: Maybe<string> };
};

export const CreateHouseholdGuestDocument = composeDocument(
  `mutation CreateHouseholdGuest($input: GQLCreateHouseholdGuestInput!, $siteId: ID!) {
  createHouseholdGuest(input: $input, siteId: $siteId) {
    firstName
    id
    lastName
  }
}`,
);

export const useCreateHouseholdGuestMutation = mutationAccessor<
  GQLCreateHouseholdGuestMutation,
  GQLCreateHouseholdGuestMutationVariables
>(CreateHouseholdGuestDocument);
