// Which building-access vendors know the user at a site, and whether a wallet pass is open to them.
import { composeDocument, queryAccessor } from '../accessors';

export type GQLGetIsAMAGUserQueryVariables = { siteId: string };
/**
 * `me` is not optional here, unlike in `GQLGetMeQuery` in account.ts, so a caller reads
 * `me.isAMAGUser` without a guard on `me`. The answer belongs to one site: true for one `siteId`
 * says nothing about another.
 */
export type GQLGetIsAMAGUserQuery = { me: { isAMAGUser: boolean } };
export const GetIsAMAGUserDocument = composeDocument(`query GetIsAMAGUser($siteId: ID!) {
  me {
    isAMAGUser(siteId: $siteId)
  }
}`);
/**
 * The first type argument is the answer, the second the variables. Nothing in the compiler
 * compares them with the query text, so a field renamed in the document must be renamed in the
 * type by hand, or it reads as undefined at run time.
 */
export const useGetIsAMAGUserQuery = queryAccessor<
  GQLGetIsAMAGUserQuery,
  GQLGetIsAMAGUserQueryVariables
>(GetIsAMAGUserDocument);

export type GQLGetIsCcureUserQueryVariables = { siteId: string };
/**
 * The operation and its types spell `Ccure`, the field spells `isCCureUser`. GraphQL names are
 * case-sensitive, so the field has to keep both capitals in the type and in the query.
 */
export type GQLGetIsCcureUserQuery = { me: { isCCureUser: boolean } };
export const GetIsCcureUserDocument = composeDocument(`query GetIsCcureUser($siteId: ID!) {
  me {
    isCCureUser(siteId: $siteId)
  }
}`);
export const useGetIsCcureUserQuery = queryAccessor<
  GQLGetIsCcureUserQuery,
  GQLGetIsCcureUserQueryVariables
>(GetIsCcureUserDocument);

export type GQLGetIsDatawatchUserQueryVariables = { siteId: string };
export type GQLGetIsDatawatchUserQuery = { me: { isDatawatchUser: boolean } };
/**
 * Each vendor is asked about in an operation of its own, so a screen that needs several answers
 * runs several queries and has to cope with some arriving, or failing, before the others.
 */
export const GetIsDatawatchUserDocument = composeDocument(`query GetIsDatawatchUser($siteId: ID!) {
  me {
    isDatawatchUser(siteId: $siteId)
  }
}`);
export const useGetIsDatawatchUserQuery = queryAccessor<
  GQLGetIsDatawatchUserQuery,
  GQLGetIsDatawatchUserQueryVariables
>(GetIsDatawatchUserDocument);

export type GQLGetIsGeneaUserQueryVariables = { siteId: string };
export type GQLGetIsGeneaUserQuery = { me: { isGeneaUser: boolean } };
export const GetIsGeneaUserDocument = composeDocument(`query GetIsGeneaUser($siteId: ID!) {
  me {
    isGeneaUser(siteId: $siteId)
  }
}`);
export const useGetIsGeneaUserQuery = queryAccessor<
  GQLGetIsGeneaUserQuery,
  GQLGetIsGeneaUserQueryVariables
>(GetIsGeneaUserDocument);

export type GQLGetIsGenetecUserQueryVariables = { siteId: string };
export type GQLGetIsGenetecUserQuery = { me: { isGenetecUser: boolean } };
export const GetIsGenetecUserDocument = composeDocument(`query GetIsGenetecUser($siteId: ID!) {
  me {
    isGenetecUser(siteId: $siteId)
  }
}`);
export const useGetIsGenetecUserQuery = queryAccessor<
  GQLGetIsGenetecUserQuery,
  GQLGetIsGenetecUserQueryVariables
>(GetIsGenetecUserDocument);

export type GQLGetIsLenelUserQueryVariables = { siteId: string };
export type GQLGetIsLenelUserQuery = { me: { isLenelUser: boolean } };
/**
 * `siteId` goes to the field and `me` takes no argument, so a caller chooses the site but cannot
 * ask about a different user.
 */
export const GetIsLenelUserDocument = composeDocument(`query GetIsLenelUser($siteId: ID!) {
  me {
    isLenelUser(siteId: $siteId)
  }
}`);
export const useGetIsLenelUserQuery = queryAccessor<
  GQLGetIsLenelUserQuery,
  GQLGetIsLenelUserQueryVariables
>(GetIsLenelUserDocument);

export type GQLGetIsBrivoUserQueryVariables = { siteId: string };
export type GQLGetIsBrivoUserQuery = { me: { isBrivoUser: boolean } };
export const GetIsBrivoUserDocument = composeDocument(`query GetIsBrivoUser($siteId: ID!) {
  me {
    isBrivoUser(siteId: $siteId)
  }
}`);
export const useGetIsBrivoUserQuery = queryAccessor<
  GQLGetIsBrivoUserQuery,
  GQLGetIsBrivoUserQueryVariables
>(GetIsBrivoUserDocument);

export type GQLGetIsKisiUserQueryVariables = { siteId: string };
export type GQLGetIsKisiUserQuery = { me: { isKisiUser: boolean } };
export const GetIsKisiUserDocument = composeDocument(`query GetIsKisiUser($siteId: ID!) {
  me {
    isKisiUser(siteId: $siteId)
  }
}`);
export const useGetIsKisiUserQuery = queryAccessor<
  GQLGetIsKisiUserQuery,
  GQLGetIsKisiUserQueryVariables
>(GetIsKisiUserDocument);

export type GQLGetIsWalletEligibleQueryVariables = { siteId: string };
/**
 * The question names no vendor, so a true answer does not tell which access system knows the user.
 * That takes the vendor queries above.
 */
export type GQLGetIsWalletEligibleQuery = { me: { isWalletEligible: boolean } };
export const GetIsWalletEligibleDocument =
  composeDocument(`query GetIsWalletEligible($siteId: ID!) {
  me {
    isWalletEligible(siteId: $siteId)
  }
}`);
export const useGetIsWalletEligibleQuery = queryAccessor<
  GQLGetIsWalletEligibleQuery,
  GQLGetIsWalletEligibleQueryVariables
>(GetIsWalletEligibleDocument);
