/*
 * Pairs a TypeScript shape with the GraphQL fragment that fetches it, so the two field lists have
 * to change together.
 */
import { composeDocument } from '../accessors';
import type { Maybe } from '../types';

export type GQLHouseholdPersonBaseFragment = {
  firstName?: Maybe<string>;
  id: string;
  imageUrl?: Maybe<string>;
  isChild?: Maybe<boolean>;
  lastName?: Maybe<string>;
};

export const HouseholdPersonBaseFragmentDoc =
  composeDocument(`fragment HouseholdPersonBase on GQLPerson {
  firstName
  id
  imageUrl
  isChild
  lastName
}`);
