// Mobile credentials of the building-access vendors: issuing and removing them.
// The answers invitationCode and credentialValue are the user's credentials: they go to a vendor
// SDK or the secure store, never to a log.
import { composeDocument, mutationAccessor } from '../accessors';
import type { Maybe } from '../types';

/**
 * The document below declares this variable as ID!, and GraphQL sends IDs as strings, so a plain
 * string is enough here. The exclamation mark makes it required: a request without a siteId is
 * rejected before the mutation runs.
 */
export type GQLCreateAMAGMobileCredentialMutationVariables = { siteId: string };
/**
 * The outer key is the mutation field's name, so a caller reads
 * createAMAGMobileCredential.invitationCode, not invitationCode at the top level. The outer object
 * is typed as present while the three fields inside it are optional, so an answer without an error
 * can still lack the code. Test the value you need before using it.
 */
export type GQLCreateAMAGMobileCredentialMutation = {
  createAMAGMobileCredential: {
    credentialId?: Maybe<string>;
    invitationCode?: Maybe<string>;
    siteCode?: Maybe<string>;
  };
};
/**
 * GraphQL returns only the fields named in this selection, and the type above is written by hand
 * beside it. A field added to the type alone compiles but reads as undefined at run time, and a
 * field added here alone arrives without typed callers seeing it. Change both together.
 */
export const CreateAMAGMobileCredentialDocument =
  composeDocument(`mutation CreateAMAGMobileCredential($siteId: ID!) {
  createAMAGMobileCredential(siteId: $siteId) {
    credentialId
    invitationCode
    siteCode
  }
}`);
/**
 * This call runs when the module loads and reads the document constant, so it has to stay below
 * that constant. Placed above it, the call would run before the document exists. The types are
 * erased at run time and may stand in any order.
 */
export const useCreateAMAGMobileCredentialMutation = mutationAccessor<
  GQLCreateAMAGMobileCredentialMutation,
  GQLCreateAMAGMobileCredentialMutationVariables
>(CreateAMAGMobileCredentialDocument);

export type GQLCreateCCureMobileCredentialMutationVariables = { siteId: string };
/**
 * The inner fields match the AMAG answer but the outer key differs, so code shared between vendors
 * must first take the inner object out by vendor. Reading createAMAGMobileCredential from this
 * answer gives undefined.
 */
export type GQLCreateCCureMobileCredentialMutation = {
  createCCureMobileCredential: {
    credentialId?: Maybe<string>;
    invitationCode?: Maybe<string>;
    siteCode?: Maybe<string>;
  };
};
/**
 * The key in the answer comes from the field on the second line of the string, not from the
 * operation name on the first. Renaming the operation changes only its label, while renaming the
 * field asks the server for another mutation and breaks the match with the result type.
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
/**
 * Keep the credentialId together with the siteId that was sent, because the delete mutation for
 * this vendor requires both. For example, a credential issued for site s1 with credentialId c9 is
 * removed with siteId s1 and credentialId c9.
 */
export type GQLCreateDatawatchMobileCredentialMutation = {
  createDatawatchMobileCredential: {
    credentialId?: Maybe<string>;
    invitationCode?: Maybe<string>;
    siteCode?: Maybe<string>;
  };
};
/**
 * The variable name appears twice in the string, once where it is declared and once where it is
 * passed on, and it is also the key in the variables type. Renaming it in one place only leaves an
 * undefined or missing variable, which GraphQL refuses.
 */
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
/**
 * siteCode is part of the answer and separate from the siteId that was sent. It is typed as a
 * string and should stay one: turning a code such as 0071 into a number would leave 71.
 */
export type GQLCreateGeneaMobileCredentialMutation = {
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
 * The inner object has the same three optional fields as the Genetec one, and TypeScript compares
 * types by structure, so a function written for that inner shape accepts this one too. Only the
 * outer key needs vendor-specific code.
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
/**
 * Lenel answers with badgeKey instead of credentialId and has no siteCode. A handler written for
 * the three-field vendors would find credentialId undefined here, so this answer needs its own
 * branch.
 */
export type GQLCreateLenelMobileCredentialMutation = {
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
/**
 * Brivo returns no invitationCode: the secret part of its answer is credentialValue, and there is
 * no siteCode either. Code that looks for an invitationCode to decide whether issuing worked would
 * take a good Brivo answer for a failed one.
 */
export type GQLCreateBrivoMobileCredentialMutation = {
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

/**
 * Both values are required, and both are plain strings to the type checker. Swapping them compiles
 * without complaint, so pass them by name from where the credential was issued.
 */
export type GQLDeleteAMAGMobileCredentialMutationVariables = {
  siteId: string;
  credentialId: string;
};
/**
 * The field answers with a bare boolean, not an object holding an id. False is a valid answer that
 * comes without a GraphQL error, so a caller has to look at the value itself and not only at
 * whether the request failed.
 */
export type GQLDeleteAMAGMobileCredentialMutation = { deleteAMAGMobileCredential: boolean };
/**
 * There is no selection in braces after the field because it returns a scalar. GraphQL rejects a
 * selection on a scalar, so one can be added only if the server starts returning an object.
 */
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
/**
 * The vendor's name is part of this key too, so shared removal code must choose the key by vendor,
 * just as it does for issuing. A wrong key reads as undefined, which a loose truth test would
 * mistake for false.
 */
export type GQLDeleteDatawatchMobileCredentialMutation = {
  deleteDatawatchMobileCredential: boolean;
};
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
 * Unlike the other delete mutations here, this one takes the site alone. The request therefore
 * cannot single out one credential, and the credentialId from the Brivo create answer has no place
 * in it.
 */
export type GQLDeleteBrivoMobileCredentialMutationVariables = { siteId: string };
export type GQLDeleteBrivoMobileCredentialMutation = { deleteBrivoMobileCredential: boolean };
/**
 * Adding a credentialId argument to match the other vendors would fail unless the server's field
 * accepts it, since GraphQL validates arguments against the schema before running anything.
 */
export const DeleteBrivoMobileCredentialDocument =
  composeDocument(`mutation DeleteBrivoMobileCredential($siteId: ID!) {
  deleteBrivoMobileCredential(siteId: $siteId)
}`);
export const useDeleteBrivoMobileCredentialMutation = mutationAccessor<
  GQLDeleteBrivoMobileCredentialMutation,
  GQLDeleteBrivoMobileCredentialMutationVariables
>(DeleteBrivoMobileCredentialDocument);
