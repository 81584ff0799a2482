// Building access at a site: vendor user checks, mobile credentials, entries and SDK tokens.
// The answers invitationCode, credentialValue, setupMobileToken, the wallet token and SwiftConnect's
// token are the user's credentials: they go to a vendor SDK or the secure store, never to a log.
import { composeDocument, mutationAccessor, queryAccessor } from '../accessors';
import type { Maybe } from '../types';

/**
 * The key has to match the `$siteId` name in the document text below. The document is a plain
 * string, so TypeScript can't compare the two: renaming the key alone still compiles, and the
 * server would then reject the request because a required `ID!` variable has no value.
 */
export type GQLGetIsAMAGUserQueryVariables = { siteId: string };
/**
 * Mirrors the selection set of the document. When a field changes on one side, change the other
 * too, or the type promises a property that is undefined at run time.
 */
export type GQLGetIsAMAGUserQuery = { me: { isAMAGUser: boolean } };
/**
 * `me` takes no argument; the site goes to the field beneath it. The answer is therefore per user
 * and site, and one user can get true for one site and false for another. Don't reuse an answer
 * after the site changes.
 */
export const GetIsAMAGUserDocument = composeDocument(`query GetIsAMAGUser($siteId: ID!) {
  me {
    isAMAGUser(siteId: $siteId)
  }
}`);
/**
 * The type arguments give the answer type first and the variables type second. The vendor checks
 * have structurally identical variables types, so pairing this document with a neighbour's
 * variables type is not a compile error; check the names when copying a block.
 */
export const useGetIsAMAGUserQuery = queryAccessor<
  GQLGetIsAMAGUserQuery,
  GQLGetIsAMAGUserQueryVariables
>(GetIsAMAGUserDocument);

export type GQLGetIsCcureUserQueryVariables = { siteId: string };
export type GQLGetIsCcureUserQuery = { me: { isCCureUser: boolean } };
/**
 * The operation name spells the vendor `Ccure`, while the field is `isCCureUser`. GraphQL names
 * are case-sensitive, so the field has to keep its exact casing here and in the result type. The
 * operation name is a label chosen by the client.
 */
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
/**
 * Each vendor check is an operation of its own with a single field, so finding out which vendors
 * apply at a site takes one operation per vendor. The answers are independent booleans, and
 * nothing in the types rules out two of them being true for the same site.
 */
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
/**
 * A false is a real answer, while undefined means that no answer has been read yet. Both are
 * falsy, so compare with false explicitly where "not a user" and "not known yet" must lead to
 * different outcomes.
 */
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
 * Same shape as the vendor checks, but the field names no vendor. A true here doesn't tell which
 * create mutation to run; that choice needs the vendor checks above.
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

/**
 * No user id is sent, just the site. Like the checks, the create mutations leave it to the server
 * to decide whom the credential belongs to.
 */
export type GQLCreateAMAGMobileCredentialMutationVariables = { siteId: string };
export type GQLCreateAMAGMobileCredentialMutation = {
  /**
   * The object itself is required but its three fields are optional, so a mutation can succeed and
   * still bring no code. For example `{ credentialId: 'c1', invitationCode: null }` is a legal
   * answer: there is something to delete later, but nothing to hand on for setup. Check each field
   * before using it.
   */
  createAMAGMobileCredential: {
    /**
     * The delete mutation and the validity query for this vendor both take a `credentialId` as a
     * required string, so narrow this optional value first. An answer without it leaves the caller
     * with no id to pass to either.
     */
    credentialId?: Maybe<string>;
    invitationCode?: Maybe<string>;
    siteCode?: Maybe<string>;
  };
};
export const CreateAMAGMobileCredentialDocument =
  composeDocument(`mutation CreateAMAGMobileCredential($siteId: ID!) {
  createAMAGMobileCredential(siteId: $siteId) {
    credentialId
    invitationCode
    siteCode
  }
}`);
export const useCreateAMAGMobileCredentialMutation = mutationAccessor<
  GQLCreateAMAGMobileCredentialMutation,
  GQLCreateAMAGMobileCredentialMutationVariables
>(CreateAMAGMobileCredentialDocument);

export type GQLCreateCCureMobileCredentialMutationVariables = { siteId: string };
export type GQLCreateCCureMobileCredentialMutation = {
  createCCureMobileCredential: {
    credentialId?: Maybe<string>;
    invitationCode?: Maybe<string>;
    siteCode?: Maybe<string>;
  };
};
/**
 * A mutation, so each run is a request to create something. GraphQL gives no protection against
 * repeats; after a failed or timed-out call, the client can't tell from this document whether a
 * credential was already made.
 */
export const CreateCCureMobileCredentialDocument =
  composeDocument(`mutation CreateCCureMobileCredential($siteId: ID!) {
  createCCureMobileCredential(siteId: $siteId) {
    credentialId
    invitationCode
    siteCode
  }
}`);
export const useCreateCCureMobileCredentialMutation = mutationAccessor<
  GQLCreateCCureMobileCredentialMutation,
  GQLCreateCCureMobileCredentialMutationVariables
>(CreateCCureMobileCredentialDocument);

export type GQLCreateDatawatchMobileCredentialMutationVariables = { siteId: string };
export type GQLCreateDatawatchMobileCredentialMutation = {
  /**
   * Same three fields as its neighbours, under a different root key. Code shared between vendors
   * has to pick the root key by vendor before it can read the common fields.
   */
  createDatawatchMobileCredential: {
    credentialId?: Maybe<string>;
    invitationCode?: Maybe<string>;
    siteCode?: Maybe<string>;
  };
};
export const CreateDatawatchMobileCredentialDocument =
  composeDocument(`mutation CreateDatawatchMobileCredential($siteId: ID!) {
  createDatawatchMobileCredential(siteId: $siteId) {
    credentialId
    invitationCode
    siteCode
  }
}`);
export const useCreateDatawatchMobileCredentialMutation = mutationAccessor<
  GQLCreateDatawatchMobileCredentialMutation,
  GQLCreateDatawatchMobileCredentialMutationVariables
>(CreateDatawatchMobileCredentialDocument);

export type GQLCreateGeneaMobileCredentialMutationVariables = { siteId: string };
export type GQLCreateGeneaMobileCredentialMutation = {
  /**
   * The root key has to equal the mutation field in the document, because GraphQL returns data
   * under the field name unless an alias is given, and no alias is used here.
   */
  createGeneaMobileCredential: {
    credentialId?: Maybe<string>;
    invitationCode?: Maybe<string>;
    siteCode?: Maybe<string>;
  };
};
export const CreateGeneaMobileCredentialDocument =
  composeDocument(`mutation CreateGeneaMobileCredential($siteId: ID!) {
  createGeneaMobileCredential(siteId: $siteId) {
    credentialId
    invitationCode
    siteCode
  }
}`);
export const useCreateGeneaMobileCredentialMutation = mutationAccessor<
  GQLCreateGeneaMobileCredentialMutation,
  GQLCreateGeneaMobileCredentialMutationVariables
>(CreateGeneaMobileCredentialDocument);

export type GQLCreateGenetecMobileCredentialMutationVariables = { siteId: string };
export type GQLCreateGenetecMobileCredentialMutation = {
  createGenetecMobileCredential: {
    credentialId?: Maybe<string>;
    invitationCode?: Maybe<string>;
    siteCode?: Maybe<string>;
  };
};
export const CreateGenetecMobileCredentialDocument =
  composeDocument(`mutation CreateGenetecMobileCredential($siteId: ID!) {
  createGenetecMobileCredential(siteId: $siteId) {
    credentialId
    invitationCode
    siteCode
  }
}`);
export const useCreateGenetecMobileCredentialMutation = mutationAccessor<
  GQLCreateGenetecMobileCredentialMutation,
  GQLCreateGenetecMobileCredentialMutationVariables
>(CreateGenetecMobileCredentialDocument);

export type GQLCreateHidMobileCredentialMutationVariables = { siteId: string };
/**
 * The mutation spells the vendor `Hid`, while the validity query further down uses `HID`. Both are
 * case-sensitive field names, so a search or a name built from one spelling misses the other.
 */
export type GQLCreateHidMobileCredentialMutation = {
  createHidMobileCredential: {
    credentialId?: Maybe<string>;
    invitationCode?: Maybe<string>;
    siteCode?: Maybe<string>;
  };
};
export const CreateHidMobileCredentialDocument =
  composeDocument(`mutation CreateHidMobileCredential($siteId: ID!) {
  createHidMobileCredential(siteId: $siteId) {
    credentialId
    invitationCode
    siteCode
  }
}`);
export const useCreateHidMobileCredentialMutation = mutationAccessor<
  GQLCreateHidMobileCredentialMutation,
  GQLCreateHidMobileCredentialMutationVariables
>(CreateHidMobileCredentialDocument);

export type GQLCreateLenelMobileCredentialMutationVariables = { siteId: string };
export type GQLCreateLenelMobileCredentialMutation = {
  /**
   * The identifier is called `badgeKey` here, not `credentialId`, and there is no `siteCode`. Code
   * that treats all create answers alike would read undefined for both. The delete mutation and
   * validity query for this vendor still name their variable `credentialId`.
   */
  createLenelMobileCredential: { badgeKey?: Maybe<string>; invitationCode?: Maybe<string> };
};
export const CreateLenelMobileCredentialDocument =
  composeDocument(`mutation CreateLenelMobileCredential($siteId: ID!) {
  createLenelMobileCredential(siteId: $siteId) {
    badgeKey
    invitationCode
  }
}`);
export const useCreateLenelMobileCredentialMutation = mutationAccessor<
  GQLCreateLenelMobileCredentialMutation,
  GQLCreateLenelMobileCredentialMutationVariables
>(CreateLenelMobileCredentialDocument);

export type GQLCreateBrivoMobileCredentialMutationVariables = { siteId: string };
export type GQLCreateBrivoMobileCredentialMutation = {
  /**
   * The secret part is `credentialValue` here instead of `invitationCode`. The matching delete
   * mutation takes just the site, so `credentialId` is not needed to remove this credential,
   * unlike the deletes that take both ids.
   */
  createBrivoMobileCredential: { credentialId?: Maybe<string>; credentialValue?: Maybe<string> };
};
export const CreateBrivoMobileCredentialDocument =
  composeDocument(`mutation CreateBrivoMobileCredential($siteId: ID!) {
  createBrivoMobileCredential(siteId: $siteId) {
    credentialId
    credentialValue
  }
}`);
export const useCreateBrivoMobileCredentialMutation = mutationAccessor<
  GQLCreateBrivoMobileCredentialMutation,
  GQLCreateBrivoMobileCredentialMutationVariables
>(CreateBrivoMobileCredentialDocument);

export type GQLCreateHIDWalletPassIssuanceTokenMutationVariables = { siteId: string };
export type GQLCreateHIDWalletPassIssuanceTokenMutation = {
  /**
   * The answer is a bare string, not an object, which is why the document has no selection set
   * after the field. Read it directly from the root key. Adding braces to the document would be
   * invalid GraphQL on a scalar.
   */
  createHidWalletPassIssuanceToken: string;
};
export const CreateHIDWalletPassIssuanceTokenDocument =
  composeDocument(`mutation CreateHIDWalletPassIssuanceToken($siteId: ID!) {
  createHidWalletPassIssuanceToken(siteId: $siteId)
}`);
export const useCreateHIDWalletPassIssuanceTokenMutation = mutationAccessor<
  GQLCreateHIDWalletPassIssuanceTokenMutation,
  GQLCreateHIDWalletPassIssuanceTokenMutationVariables
>(CreateHIDWalletPassIssuanceTokenDocument);

export type GQLGenerateOpenpathSetupMobileTokenMutationVariables = { siteId: string };
export type GQLGenerateOpenpathSetupMobileTokenMutation = {
  /**
   * The wrapper object is required but the token in it is optional, so the presence of the object
   * doesn't prove that a token was issued. Test `setupMobileToken` itself before passing it on.
   */
  generateOpenpathSetupMobileToken: { setupMobileToken?: Maybe<string> };
};
export const GenerateOpenpathSetupMobileTokenDocument =
  composeDocument(`mutation GenerateOpenpathSetupMobileToken($siteId: ID!) {
  generateOpenpathSetupMobileToken(siteId: $siteId) {
    setupMobileToken
  }
}`);
export const useGenerateOpenpathSetupMobileTokenMutation = mutationAccessor<
  GQLGenerateOpenpathSetupMobileTokenMutation,
  GQLGenerateOpenpathSetupMobileTokenMutationVariables
>(GenerateOpenpathSetupMobileTokenDocument);

/**
 * Both ids are required by the document. The id comes back optional from the create mutation, so a
 * caller has to settle the absent case before it can build these variables.
 */
export type GQLDeleteAMAGMobileCredentialMutationVariables = {
  siteId: string;
  credentialId: string;
};
/**
 * The result is a plain boolean, so a request that completes without an error can still answer
 * false. Clear a locally kept credential on the value of this field, not merely on the call having
 * returned.
 */
export type GQLDeleteAMAGMobileCredentialMutation = { deleteAMAGMobileCredential: boolean };
export const DeleteAMAGMobileCredentialDocument =
  composeDocument(`mutation DeleteAMAGMobileCredential($siteId: ID!, $credentialId: ID!) {
  deleteAMAGMobileCredential(siteId: $siteId, credentialId: $credentialId)
}`);
export const useDeleteAMAGMobileCredentialMutation = mutationAccessor<
  GQLDeleteAMAGMobileCredentialMutation,
  GQLDeleteAMAGMobileCredentialMutationVariables
>(DeleteAMAGMobileCredentialDocument);

export type GQLDeleteCCureMobileCredentialMutationVariables = {
  siteId: string;
  credentialId: string;
};
export type GQLDeleteCCureMobileCredentialMutation = { deleteCCureMobileCredential: boolean };
/**
 * `$credentialId` is declared `ID!` here but `String!` in the validity queries. The same
 * JavaScript string fits both, yet GraphQL checks the declared type against the argument's type
 * and doesn't let `ID` stand in for `String`. Don't unify the declarations.
 */
export const DeleteCCureMobileCredentialDocument =
  composeDocument(`mutation DeleteCCureMobileCredential($siteId: ID!, $credentialId: ID!) {
  deleteCCureMobileCredential(siteId: $siteId, credentialId: $credentialId)
}`);
export const useDeleteCCureMobileCredentialMutation = mutationAccessor<
  GQLDeleteCCureMobileCredentialMutation,
  GQLDeleteCCureMobileCredentialMutationVariables
>(DeleteCCureMobileCredentialDocument);

export type GQLDeleteDatawatchMobileCredentialMutationVariables = {
  siteId: string;
  credentialId: string;
};
export type GQLDeleteDatawatchMobileCredentialMutation = {
  deleteDatawatchMobileCredential: boolean;
};
/**
 * Variables are matched by name, so their order in the object doesn't matter. The names inside the
 * call, `siteId: $siteId`, pair the server's argument on the left with the variable on the right.
 */
export const DeleteDatawatchMobileCredentialDocument =
  composeDocument(`mutation DeleteDatawatchMobileCredential($siteId: ID!, $credentialId: ID!) {
  deleteDatawatchMobileCredential(siteId: $siteId, credentialId: $credentialId)
}`);
export const useDeleteDatawatchMobileCredentialMutation = mutationAccessor<
  GQLDeleteDatawatchMobileCredentialMutation,
  GQLDeleteDatawatchMobileCredentialMutationVariables
>(DeleteDatawatchMobileCredentialDocument);

export type GQLDeleteGeneaMobileCredentialMutationVariables = {
  siteId: string;
  credentialId: string;
};
export type GQLDeleteGeneaMobileCredentialMutation = { deleteGeneaMobileCredential: boolean };
export const DeleteGeneaMobileCredentialDocument =
  composeDocument(`mutation DeleteGeneaMobileCredential($siteId: ID!, $credentialId: ID!) {
  deleteGeneaMobileCredential(siteId: $siteId, credentialId: $credentialId)
}`);
export const useDeleteGeneaMobileCredentialMutation = mutationAccessor<
  GQLDeleteGeneaMobileCredentialMutation,
  GQLDeleteGeneaMobileCredentialMutationVariables
>(DeleteGeneaMobileCredentialDocument);

export type GQLDeleteGenetecMobileCredentialMutationVariables = {
  siteId: string;
  credentialId: string;
};
export type GQLDeleteGenetecMobileCredentialMutation = { deleteGenetecMobileCredential: boolean };
export const DeleteGenetecMobileCredentialDocument =
  composeDocument(`mutation DeleteGenetecMobileCredential($siteId: ID!, $credentialId: ID!) {
  deleteGenetecMobileCredential(siteId: $siteId, credentialId: $credentialId)
}`);
export const useDeleteGenetecMobileCredentialMutation = mutationAccessor<
  GQLDeleteGenetecMobileCredentialMutation,
  GQLDeleteGenetecMobileCredentialMutationVariables
>(DeleteGenetecMobileCredentialDocument);

export type GQLDeleteLenelMobileCredentialMutationVariables = {
  siteId: string;
  credentialId: string;
};
/**
 * The variable is `credentialId`, although the create mutation for this vendor returns `badgeKey`
 * and no field of that name. The types alone don't connect the two values.
 */
export type GQLDeleteLenelMobileCredentialMutation = { deleteLenelMobileCredential: boolean };
export const DeleteLenelMobileCredentialDocument =
  composeDocument(`mutation DeleteLenelMobileCredential($siteId: ID!, $credentialId: ID!) {
  deleteLenelMobileCredential(siteId: $siteId, credentialId: $credentialId)
}`);
export const useDeleteLenelMobileCredentialMutation = mutationAccessor<
  GQLDeleteLenelMobileCredentialMutation,
  GQLDeleteLenelMobileCredentialMutationVariables
>(DeleteLenelMobileCredentialDocument);

/**
 * No `credentialId`: the site alone selects what is removed. Shared delete code can't assume that
 * both ids are sent, because a variable the operation doesn't declare has no place in this
 * document.
 */
export type GQLDeleteBrivoMobileCredentialMutationVariables = { siteId: string };
export type GQLDeleteBrivoMobileCredentialMutation = { deleteBrivoMobileCredential: boolean };
export const DeleteBrivoMobileCredentialDocument =
  composeDocument(`mutation DeleteBrivoMobileCredential($siteId: ID!) {
  deleteBrivoMobileCredential(siteId: $siteId)
}`);
export const useDeleteBrivoMobileCredentialMutation = mutationAccessor<
  GQLDeleteBrivoMobileCredentialMutation,
  GQLDeleteBrivoMobileCredentialMutationVariables
>(DeleteBrivoMobileCredentialDocument);

export type GQLGetIsAMAGCredentialValidQueryVariables = { credentialId: string; siteId: string };
/**
 * `site` can be null, which is different from an invalid credential. With `{ site: null }`,
 * `data.site?.isAMAGCredentialValid` is undefined, and negating that gives true, the same as for a
 * real false. Compare with `=== false` before discarding or recreating a credential.
 */
export type GQLGetIsAMAGCredentialValidQuery = { site?: Maybe<{ isAMAGCredentialValid: boolean }> };
/**
 * Validity is asked through `site(id: ...)`, not through `me` as in the user checks. The site
 * argument is called `id` on this field, while the variable keeps the name `siteId`.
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

/**
 * Unlike the user checks, these queries need a credential id as well as a site. Without a stored
 * id there is nothing to ask, so the query has to wait until one is known; both variables are
 * non-null.
 */
export type GQLGetIsGeneaCredentialValidQueryVariables = { credentialId: string; siteId: string };
export type GQLGetIsGeneaCredentialValidQuery = {
  site?: Maybe<{ isGeneaCredentialValid: boolean }>;
};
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
/**
 * The null-site rule applies here too: undefined after optional chaining means the site gave no
 * answer, not that the credential was refused.
 */
export type GQLGetIsHIDCredentialValidQuery = { site?: Maybe<{ isHIDCredentialValid: boolean }> };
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

/**
 * Takes the same pair of ids as the validity query for this vendor but answers a separate
 * question. Neither type implies the other, so a credential can be reported valid while its import
 * is still incomplete; test the one the next step depends on.
 */
export type GQLGetIsAMAGCredentialImportCompleteQueryVariables = {
  credentialId: string;
  siteId: string;
};
export type GQLGetIsAMAGCredentialImportCompleteQuery = {
  site?: Maybe<{ isAMAGCredentialImportComplete: boolean }>;
};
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

export type GQLGetMyKisiEntriesQueryVariables = { siteId: string };
export type GQLGetMyKisiEntriesQuery = {
  me: {
    /**
     * The list is required, so no doors shows up as an empty array, not as null. The three
     * booleans are independent: an entry can be offline or locked down whatever `unlocked` says.
     */
    kisiEntries: {
      id: number;
      /**
       * Snake case is the server's spelling and is requested without an alias. Renaming the
       * property to camel case in the type alone would make it undefined at run time.
       */
      locked_down: boolean;
      name: string;
      online: boolean;
      unlocked: boolean;
    }[];
  };
};
export const GetMyKisiEntriesDocument = composeDocument(`query GetMyKisiEntries($siteId: ID!) {
  me {
    kisiEntries(siteId: $siteId) {
      id
      locked_down
      name
      online
      unlocked
    }
  }
}`);
export const useGetMyKisiEntriesQuery = queryAccessor<
  GQLGetMyKisiEntriesQuery,
  GQLGetMyKisiEntriesQueryVariables
>(GetMyKisiEntriesDocument);

/**
 * `lockId` is a number because the document declares `Int!`. Pass the numeric value on; a string
 * such as '42' taken from a route or form is rejected by GraphQL's input checks and needs
 * converting first.
 */
export type GQLUnlockKisiEntryMutationVariables = { siteId: string; lockId: number };
/**
 * Just a boolean comes back, with no entry id or new state. A list read earlier therefore keeps
 * its old `unlocked` value until the entries are queried again.
 */
export type GQLUnlockKisiEntryMutation = { unlockKisiEntry: boolean };
export const UnlockKisiEntryDocument =
  composeDocument(`mutation UnlockKisiEntry($siteId: ID!, $lockId: Int!) {
  unlockKisiEntry(siteId: $siteId, lockId: $lockId)
}`);
export const useUnlockKisiEntryMutation = mutationAccessor<
  GQLUnlockKisiEntryMutation,
  GQLUnlockKisiEntryMutationVariables
>(UnlockKisiEntryDocument);

export type GQLGetMyBrivoAccessPointsQueryVariables = { siteId: string };
export type GQLGetMyBrivoAccessPointsQuery = {
  /**
   * An access point has an id and a name but no state, so a screen can't show from this answer
   * whether it is online or open. The numeric id suits the `Int!` variable of the unlock mutation
   * below.
   */
  me: { brivoAccessPoints: { id: number; name: string }[] };
};
export const GetMyBrivoAccessPointsDocument =
  composeDocument(`query GetMyBrivoAccessPoints($siteId: ID!) {
  me {
    brivoAccessPoints(siteId: $siteId) {
      id
      name
    }
  }
}`);
export const useGetMyBrivoAccessPointsQuery = queryAccessor<
  GQLGetMyBrivoAccessPointsQuery,
  GQLGetMyBrivoAccessPointsQueryVariables
>(GetMyBrivoAccessPointsDocument);

export type GQLUnlockBrivoAccessPointMutationVariables = { siteId: string; accessPointId: number };
export type GQLUnlockBrivoAccessPointMutation = { unlockBrivoAccessPoint: boolean };
export const UnlockBrivoAccessPointDocument =
  composeDocument(`mutation UnlockBrivoAccessPoint($siteId: ID!, $accessPointId: Int!) {
  unlockBrivoAccessPoint(siteId: $siteId, accessPointId: $accessPointId)
}`);
export const useUnlockBrivoAccessPointMutation = mutationAccessor<
  GQLUnlockBrivoAccessPointMutation,
  GQLUnlockBrivoAccessPointMutationVariables
>(UnlockBrivoAccessPointDocument);

export type GQLGetMyOpenPathUserIdQueryVariables = { siteId: string };
/**
 * Two levels can be absent: the site, and the user's id within it. Optional chaining merges both
 * into one missing value, so inspect `site` separately if the cases must be told apart.
 */
export type GQLGetMyOpenPathUserIdQuery = { site?: Maybe<{ myOpenpathUserId?: Maybe<string> }> };
export const GetMyOpenPathUserIdDocument =
  composeDocument(`query GetMyOpenPathUserId($siteId: ID!) {
  site(id: $siteId) {
    myOpenpathUserId
  }
}`);
export const useGetMyOpenPathUserIdQuery = queryAccessor<
  GQLGetMyOpenPathUserIdQuery,
  GQLGetMyOpenPathUserIdQueryVariables
>(GetMyOpenPathUserIdDocument);

export type GQLGetMyOpenpathEntriesQueryVariables = { siteId: string };
export type GQLGetMyOpenpathEntriesQuery = {
  /**
   * These entries hang under `site`, which can be null, whereas the other two door lists hang
   * under `me`. No site and a site with an empty list are different answers.
   */
  site?: Maybe<{
    myOpenpathEntries: {
      id: string;
      name: string;
      /**
       * An entry may have no zone, so guard before reading `zone.name`. The ids are strings here,
       * unlike the numeric ones of the other two lists.
       */
      zone?: Maybe<{ id: string; name: string }>;
    }[];
  }>;
};
export const GetMyOpenpathEntriesDocument =
  composeDocument(`query GetMyOpenpathEntries($siteId: ID!) {
  site(id: $siteId) {
    myOpenpathEntries {
      id
      name
      zone {
        id
        name
      }
    }
  }
}`);
export const useGetMyOpenpathEntriesQuery = queryAccessor<
  GQLGetMyOpenpathEntriesQuery,
  GQLGetMyOpenpathEntriesQueryVariables
>(GetMyOpenpathEntriesDocument);

export type GQLGetSwiftConnectTokenQueryVariables = { siteId: string };
export type GQLGetSwiftConnectTokenQuery = {
  me: {
    /**
     * Absence is possible at several depths: the whole object, the `token` pair and each string in
     * it. `isProfileEnabled` is the one required field, and a true there doesn't guarantee that a
     * token came along. Check down to `access_token` before starting anything that needs it.
     */
    swiftConnectToken?: Maybe<{
      applicationId?: Maybe<string>;
      isProfileEnabled: boolean;
      origoUUID?: Maybe<string>;
      token?: Maybe<{ access_token?: Maybe<string>; refresh_token?: Maybe<string> }>;
      url?: Maybe<string>;
    }>;
  };
};
/**
 * The token pair is an object type, so its two fields have to be listed. Dropping the inner braces
 * would make the document invalid, and dropping `refresh_token` would leave that property
 * undefined without a type error.
 */
export const GetSwiftConnectTokenDocument =
  composeDocument(`query GetSwiftConnectToken($siteId: ID!) {
  me {
    swiftConnectToken(siteId: $siteId) {
      applicationId
      isProfileEnabled
      origoUUID
      token {
        access_token
        refresh_token
      }
      url
    }
  }
}`);
export const useGetSwiftConnectTokenQuery = queryAccessor<
  GQLGetSwiftConnectTokenQuery,
  GQLGetSwiftConnectTokenQueryVariables
>(GetSwiftConnectTokenDocument);
