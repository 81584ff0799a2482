/*
 * Defines several views of a user record, from an id with a name to the full profile of the
 * signed-in user. Some views widen others as types, but the documents follow only partly: one
 * spreads the narrower fragment, another writes its fields out again. The signed-in user's view
 * also pulls in the tenant details with their buildings, floors and suites.
 */
import { composeDocument } from '../accessors';
import type { Maybe } from '../types';
import { TenantDetailsFragmentDoc, type GQLTenantDetailsFragment } from './tenants';

/** The signed-in user. */
export type GQLMeFragment = {
  email?: Maybe<string>;
  employer?: Maybe<string>;
  firstName?: Maybe<string>;
  household?: Maybe<{ id: string; key?: Maybe<string> }>;
  id: string;
  imageUrl?: Maybe<string>;
  isAssignable?: Maybe<boolean>;
  lastName?: Maybe<string>;
  occupation?: Maybe<string>;
  optOut?: Maybe<string[]>;
  /** Permission codes the data bindings fold into flags. */
  permissions?: Maybe<string[]>;
  phone?: Maybe<string>;
  qrcode?: Maybe<string>;
  /**
   * The intersection matches the selection, where four fields stand beside `...TenantDetails`. The
   * nested `site` has no `id`, just the one flag.
   */
  tenant?: Maybe<
    GQLTenantDetailsFragment & {
      hasParkingValidations?: Maybe<boolean>;
      reservationApprovalMode?: Maybe<string>;
      roomCreditsBeginningBalance?: Maybe<number>;
      site?: Maybe<{ isProfileEditingDisabled?: Maybe<boolean> }>;
    }
  >;
  userId?: Maybe<string>;
};

export const MeFragmentDoc = composeDocument(
  `fragment Me on GQLUser {
  email
  employer
  firstName
  household {
    id
    key
  }
  id
  imageUrl
  isAssignable
  lastName
  occupation
  optOut
  permissions
  phone
  qrcode
  tenant {
    hasParkingValidations
    reservationApprovalMode
    roomCreditsBeginningBalance
    site {
      isProfileEditingDisabled
    }
    ...TenantDetails
  }
  userId
}`,
  [TenantDetailsFragmentDoc],
);

export type GQLUserOptionFragment = {
  firstName?: Maybe<string>;
  id: string;
  lastName?: Maybe<string>;
};

export const UserOptionFragmentDoc = composeDocument(`fragment UserOption on GQLUser {
  firstName
  id
  lastName
}`);

export type GQLUserBaseFragment = GQLUserOptionFragment & {
  /** A user role value. */
  role?: Maybe<string>;
  userId?: Maybe<string>;
};

/**
 * Writes out the three UserOption fields instead of spreading them, so a field added to
 * GQLUserOptionFragment must be added to this text too, or the types of UserBase and UserDetails
 * would promise it without it being fetched.
 */
export const UserBaseFragmentDoc = composeDocument(`fragment UserBase on GQLUser {
  firstName
  id
  lastName
  role
  userId
}`);

export type GQLUserDetailsFragment = GQLUserBaseFragment & {
  imageUrl?: Maybe<string>;
  tenant?: Maybe<{ name: string }>;
};

export const UserDetailsFragmentDoc = composeDocument(
  `fragment UserDetails on GQLUser {
  imageUrl
  tenant {
    name
  }
  ...UserBase
}`,
  [UserBaseFragmentDoc],
);

/**
 * `lastName` is not selected. Because it is optional in GQLUserOptionFragment, the compiler
 * accepts a team member where a user option is expected, and the last name is then undefined.
 */
export type GQLPropertyTeamMemberFragment = {
  accountStatus?: Maybe<string>;
  blurb?: Maybe<string>;
  employer?: Maybe<string>;
  firstName?: Maybe<string>;
  funFact?: Maybe<string>;
  id: string;
  imageUrl?: Maybe<string>;
  occupation?: Maybe<string>;
};

export const PropertyTeamMemberFragmentDoc =
  composeDocument(`fragment PropertyTeamMember on GQLUser {
  accountStatus
  blurb
  employer
  firstName
  funFact
  id
  imageUrl
  occupation
}`);
