// Whether a stored mobile credential still holds, and whether AMAG has finished importing one.
import { composeDocument, queryAccessor } from '../accessors';
import type { Maybe } from '../types';

/**
 * Both values are plain strings in TypeScript, so swapping them compiles. The document tells them
 * apart: `credentialId` is a `String!` and `siteId` an `ID!`.
 */
export type GQLGetIsAMAGCredentialValidQueryVariables = { credentialId: string; siteId: string };
/**
 * `site` may be absent, which leaves the check without an answer. Through optional chaining that
 * reads as undefined, and `!undefined` is true, so a caller that discards a credential should
 * compare with false.
 */
export type GQLGetIsAMAGCredentialValidQuery = { site?: Maybe<{ isAMAGCredentialValid: boolean }> };
/**
 * The site is looked up first and the credential is checked within it, so a result holds for that
 * pair only. The same credential id under another site is a separate question.
 */
export const GetIsAMAGCredentialValidDocument =
  composeDocument(`query GetIsAMAGCredentialValid($credentialId: String!, $siteId: ID!) {
  site(id: $siteId) {
    isAMAGCredentialValid(credentialId: $credentialId)
  }
}`);
export const useGetIsAMAGCredentialValidQuery = queryAccessor<
  GQLGetIsAMAGCredentialValidQuery,
  GQLGetIsAMAGCredentialValidQueryVariables
>(GetIsAMAGCredentialValidDocument);

export type GQLGetIsCCureCredentialValidQueryVariables = { credentialId: string; siteId: string };
export type GQLGetIsCCureCredentialValidQuery = {
  /**
   * The field is spelled with two capitals, `isCCureCredentialValid`, and here the operation name
   * agrees with it. The user check in accessUsers.ts is named `GetIsCcureUser`, so a name built
   * from one pattern would miss one of the two.
   */
  site?: Maybe<{ isCCureCredentialValid: boolean }>;
};
export const GetIsCCureCredentialValidDocument =
  composeDocument(`query GetIsCCureCredentialValid($credentialId: String!, $siteId: ID!) {
  site(id: $siteId) {
    isCCureCredentialValid(credentialId: $credentialId)
  }
}`);
export const useGetIsCCureCredentialValidQuery = queryAccessor<
  GQLGetIsCCureCredentialValidQuery,
  GQLGetIsCCureCredentialValidQueryVariables
>(GetIsCCureCredentialValidDocument);

export type GQLGetIsGeneaCredentialValidQueryVariables = { credentialId: string; siteId: string };
export type GQLGetIsGeneaCredentialValidQuery = {
  site?: Maybe<{ isGeneaCredentialValid: boolean }>;
};
/**
 * The vendor is fixed by the field name and is not a variable. A caller has to know which vendor
 * issued the credential and choose the matching query; the id alone does not select it.
 */
export const GetIsGeneaCredentialValidDocument =
  composeDocument(`query GetIsGeneaCredentialValid($credentialId: String!, $siteId: ID!) {
  site(id: $siteId) {
    isGeneaCredentialValid(credentialId: $credentialId)
  }
}`);
export const useGetIsGeneaCredentialValidQuery = queryAccessor<
  GQLGetIsGeneaCredentialValidQuery,
  GQLGetIsGeneaCredentialValidQueryVariables
>(GetIsGeneaCredentialValidDocument);

export type GQLGetIsGenetecCredentialValidQueryVariables = { credentialId: string; siteId: string };
export type GQLGetIsGenetecCredentialValidQuery = {
  site?: Maybe<{ isGenetecCredentialValid: boolean }>;
};
/**
 * The answer is a bare boolean with no reason attached, so false cannot be told apart as expired,
 * revoked or unknown.
 */
export const GetIsGenetecCredentialValidDocument =
  composeDocument(`query GetIsGenetecCredentialValid($credentialId: String!, $siteId: ID!) {
  site(id: $siteId) {
    isGenetecCredentialValid(credentialId: $credentialId)
  }
}`);
export const useGetIsGenetecCredentialValidQuery = queryAccessor<
  GQLGetIsGenetecCredentialValidQuery,
  GQLGetIsGenetecCredentialValidQueryVariables
>(GetIsGenetecCredentialValidDocument);

export type GQLGetIsHIDCredentialValidQueryVariables = { credentialId: string; siteId: string };
export type GQLGetIsHIDCredentialValidQuery = { site?: Maybe<{ isHIDCredentialValid: boolean }> };
/**
 * HID has a credential check here but no user check in accessUsers.ts. Code that walks through the
 * vendors listed there would not reach this query.
 */
export const GetIsHIDCredentialValidDocument =
  composeDocument(`query GetIsHIDCredentialValid($credentialId: String!, $siteId: ID!) {
  site(id: $siteId) {
    isHIDCredentialValid(credentialId: $credentialId)
  }
}`);
export const useGetIsHIDCredentialValidQuery = queryAccessor<
  GQLGetIsHIDCredentialValidQuery,
  GQLGetIsHIDCredentialValidQueryVariables
>(GetIsHIDCredentialValidDocument);

export type GQLGetIsLenelCredentialValidQueryVariables = { credentialId: string; siteId: string };
export type GQLGetIsLenelCredentialValidQuery = {
  site?: Maybe<{ isLenelCredentialValid: boolean }>;
};
/**
 * This is a query, so it reports on the credential and is not the way to renew or remove one. What
 * follows from a false answer is up to the caller.
 */
export const GetIsLenelCredentialValidDocument =
  composeDocument(`query GetIsLenelCredentialValid($credentialId: String!, $siteId: ID!) {
  site(id: $siteId) {
    isLenelCredentialValid(credentialId: $credentialId)
  }
}`);
export const useGetIsLenelCredentialValidQuery = queryAccessor<
  GQLGetIsLenelCredentialValidQuery,
  GQLGetIsLenelCredentialValidQueryVariables
>(GetIsLenelCredentialValidDocument);

export type GQLGetIsAMAGCredentialImportCompleteQueryVariables = {
  credentialId: string;
  siteId: string;
};
export type GQLGetIsAMAGCredentialImportCompleteQuery = {
  /**
   * False here means not finished, which differs from an invalid credential.
   * `isAMAGCredentialValid` answers that other question, and the two should not stand in for each
   * other.
   */
  site?: Maybe<{ isAMAGCredentialImportComplete: boolean }>;
};
/**
 * A query answers once, for the moment it runs. An import that finishes later is noticed only when
 * the query is run again, so a cached false must not be taken as final.
 */
export const GetIsAMAGCredentialImportCompleteDocument =
  composeDocument(`query GetIsAMAGCredentialImportComplete($credentialId: String!, $siteId: ID!) {
  site(id: $siteId) {
    isAMAGCredentialImportComplete(credentialId: $credentialId)
  }
}`);
export const useGetIsAMAGCredentialImportCompleteQuery = queryAccessor<
  GQLGetIsAMAGCredentialImportCompleteQuery,
  GQLGetIsAMAGCredentialImportCompleteQueryVariables
>(GetIsAMAGCredentialImportCompleteDocument);
