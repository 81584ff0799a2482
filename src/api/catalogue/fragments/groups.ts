/*
 * Builds small fragment documents that spread nothing, each with its data type.
 */
import { composeDocument } from '../accessors';
import type { GQLDate, Maybe } from '../types';

export type GQLAccessProfileOptionFragment = {
  id: string;
  name: string;
};

export const AccessProfileOptionFragmentDoc =
  composeDocument(`fragment AccessProfileOption on GQLAccessProfile {
  id
  name
}`);

export type GQLVendorGroupOptionFragment = {
  id: string;
  name: string;
};

export const VendorGroupOptionFragmentDoc =
  composeDocument(`fragment VendorGroupOption on GQLVendorGroup {
  id
  name
}`);

/** A vendor group's certificate-of-insurance standing. */
export type GQLGroupCOIDetailsFragment = {
  /**
   * A plain string, so the type checker doesn't limit the values to compare with.
   */
  coiCoverageStatus?: Maybe<string>;
  earliestCoverageItemExpiresAt?: Maybe<GQLDate>;
};

export const GroupCOIDetailsFragmentDoc = composeDocument(`fragment GroupCOIDetails on GQLGroup {
  coiCoverageStatus
  earliestCoverageItemExpiresAt
}`);

/**
 * Other modules may use the type without the document: the home fragments select name and url
 * inline and so carry no File fragment.
 */
export type GQLFileFragment = {
  name?: Maybe<string>;
  url?: Maybe<string>;
};

export const FileFragmentDoc = composeDocument(`fragment File on GQLFile {
  name
  url
}`);
