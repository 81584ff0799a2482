/*
 * Reads and changes the user's own record: profile, end of sign-up, notification opt-outs and
 * logged labor hours. Each operation is built in the same steps: types for the variables and the
 * answer, a text passed through `composeDocument`, and an accessor that ties those types to the
 * document. Both queries start at `me` and treat it as possibly absent. `UpdateMe` and
 * `UpdateMyUserOptOut` answer with an `id` alone, so the values they changed are not in the
 * result.
 */
import { composeDocument, mutationAccessor, queryAccessor } from '../accessors';
import { MeFragmentDoc, type GQLMeFragment } from '../fragments/users';
import type { GQLDate, GQLFileInput, Maybe } from '../types';

export type GQLGetMeQueryVariables = Record<string, never>;
export type GQLGetMeQuery = { me?: Maybe<GQLMeFragment> };

/**
 * `...Me` is only a reference, and GraphQL rejects a spread whose definition is not part of the
 * request. The list in the second argument supplies that definition, so the spread and the list
 * have to change together.
 */
export const GetMeDocument = composeDocument(
  `query GetMe {
  me {
    ...Me
  }
}`,
  [MeFragmentDoc],
);

export const useGetMeQuery = queryAccessor<GQLGetMeQuery, GQLGetMeQueryVariables>(GetMeDocument);

/**
 * Any field can be sent by itself. GraphQL tells a field left out from one sent as null, so
 * filling untouched fields with null is a different request from omitting them.
 */
export type GQLUpdatePersonInput = {
  firstName?: Maybe<string>;
  lastName?: Maybe<string>;
  phone?: Maybe<string>;
  photo?: Maybe<GQLFileInput>;
  smsAgreementDate?: Maybe<GQLDate>;
};
export type GQLUpdateMeMutationVariables = { input: GQLUpdatePersonInput };
export type GQLUpdateMeMutation = { updateMe: { id: string } };

export const UpdateMeDocument = composeDocument(`mutation UpdateMe($input: GQLUpdatePersonInput!) {
  updateMe(input: $input) {
    id
  }
}`);

export const useUpdateMeMutation = mutationAccessor<
  GQLUpdateMeMutation,
  GQLUpdateMeMutationVariables
>(UpdateMeDocument);

export type GQLFinishSignupInput = {
  /**
   * Both names are required to finish sign-up, though they are optional in `GQLUpdatePersonInput`.
   * An empty string still satisfies the type.
   */
  firstName: string;
  lastName: string;
  photo?: Maybe<GQLFileInput>;
};
export type GQLFinishSignupMutationVariables = { input: GQLFinishSignupInput };
export type GQLFinishSignupMutation = {
  finishSignup: {
    blurb?: Maybe<string>;
    firstName?: Maybe<string>;
    lastName?: Maybe<string>;
    private?: Maybe<boolean>;
  };
};

export const FinishSignupDocument =
  composeDocument(`mutation FinishSignup($input: GQLFinishSignupInput!) {
  finishSignup(input: $input) {
    blurb
    firstName
    lastName
    private
  }
}`);

export const useFinishSignupMutation = mutationAccessor<
  GQLFinishSignupMutation,
  GQLFinishSignupMutationVariables
>(FinishSignupDocument);

/** The complete list of notification kinds the user does not want. */
export type GQLUpdateUserOptOutInput = { optOut: string[] };
export type GQLUpdateMyUserOptOutMutationVariables = { input: GQLUpdateUserOptOutInput };
export type GQLUpdateMyUserOptOutMutation = { updateMyUserOptOut: { id: string } };

/**
 * The list replaces and does not add. A user who has opted out of kinds A and B and now refuses C
 * must be sent as A, B and C; sending C alone would drop the first two.
 */
export const UpdateMyUserOptOutDocument =
  composeDocument(`mutation UpdateMyUserOptOut($input: GQLUpdateUserOptOutInput!) {
  updateMyUserOptOut(input: $input) {
    id
  }
}`);

export const useUpdateMyUserOptOutMutation = mutationAccessor<
  GQLUpdateMyUserOptOutMutation,
  GQLUpdateMyUserOptOutMutationVariables
>(UpdateMyUserOptOutDocument);

export type GQLGetMyLaborHoursLoggedQueryVariables = {
  startDate: GQLDate;
  endDate: GQLDate;
};
export type GQLGetMyLaborHoursLoggedQuery = {
  /**
   * Missing hours and 0 hours are different answers: the first means no figure came back, the
   * second that the figure is zero. A truthiness test would merge them.
   */
  me?: Maybe<{ laborHoursLogged?: Maybe<number> }>;
};

export const GetMyLaborHoursLoggedDocument =
  composeDocument(`query GetMyLaborHoursLogged($startDate: Date!, $endDate: Date!) {
  me {
    laborHoursLogged(startDate: $startDate, endDate: $endDate)
  }
}`);

export const useGetMyLaborHoursLoggedQuery = queryAccessor<
  GQLGetMyLaborHoursLoggedQuery,
  GQLGetMyLaborHoursLoggedQueryVariables
>(GetMyLaborHoursLoggedDocument);
