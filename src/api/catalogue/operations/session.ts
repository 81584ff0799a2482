/*
 * Defines the mutations that open, renew and end a session, along with those for a password reset
 * and an account request. Login, SSO login and refresh all answer with the same three token
 * fields, so a caller can treat their results alike. Sending a login code comes before a code
 * login and yields no tokens itself. The remaining mutations answer with a plain boolean.
 */
import { composeDocument, mutationAccessor } from '../accessors';
import type { Maybe } from '../types';

/** The answer of every sign-in and of a refresh: stored whole as the session. */
export type GQLSessionTokens = {
  /**
   * A field added to this type must also be selected in the Login, LoginWithSSO and RefreshToken
   * documents, since each spells out the selection itself.
   */
  authToken: string;
  /**
   * Arrives as text, so it has to be parsed before it is compared with a clock.
   */
  expiresAt: string;
  refreshToken: string;
};

export type GQLSendLoginCodeInput = {
  email: string;
  whiteLabelFlavorName?: Maybe<string>;
  /** Only from the badge-number step. */
  externalId?: Maybe<string>;
};
export type GQLSendLoginCodeEmailMutationVariables = { input: GQLSendLoginCodeInput };
export type GQLSendLoginCodeEmailMutation = {
  sendLoginCodeEmail: {
    /**
     * May be null or absent, which is not the same as false: compare explicitly where an unknown
     * user and an unanswered question differ.
     */
    isExistingUser?: Maybe<boolean>;
    ssoIdentityProvider?: Maybe<string>;
  };
};

export const SendLoginCodeEmailDocument =
  composeDocument(`mutation SendLoginCodeEmail($input: GQLSendLoginCodeInput!) {
  sendLoginCodeEmail(input: $input) {
    isExistingUser
    ssoIdentityProvider
  }
}`);

export const useSendLoginCodeEmailMutation = mutationAccessor<
  GQLSendLoginCodeEmailMutation,
  GQLSendLoginCodeEmailMutationVariables
>(SendLoginCodeEmailDocument);

/** A code login sends `code`, a password login `password`; never both. */
export type GQLLoginInput = {
  /**
   * Both this and password are optional to the compiler, so keeping to exactly one is up to the
   * caller.
   */
  code?: string;
  email: string;
  password?: string;
};
export type GQLLoginMutationVariables = { input: GQLLoginInput };
export type GQLLoginMutation = { login: GQLSessionTokens };

export const LoginDocument = composeDocument(`mutation Login($input: GQLLoginInput!) {
  login(input: $input) {
    authToken
    expiresAt
    refreshToken
  }
}`);

export const useLoginMutation = mutationAccessor<GQLLoginMutation, GQLLoginMutationVariables>(
  LoginDocument,
);

/**
 * Sent as three separate required variables rather than wrapped in an input object as Login does.
 */
export type GQLLoginWithSSOMutationVariables = {
  authCode: string;
  clientId: string;
  redirectUri: string;
};
export type GQLLoginWithSSOMutation = { loginWithSSO: GQLSessionTokens };

export const LoginWithSSODocument =
  composeDocument(`mutation LoginWithSSO($authCode: String!, $clientId: String!, $redirectUri: String!) {
  loginWithSSO(
    authCode: $authCode
    clientId: $clientId
    redirectUri: $redirectUri
  ) {
    authToken
    expiresAt
    refreshToken
  }
}`);

export const useLoginWithSSOMutation = mutationAccessor<
  GQLLoginWithSSOMutation,
  GQLLoginWithSSOMutationVariables
>(LoginWithSSODocument);

export type GQLResetPasswordMutationVariables = { email: string };
export type GQLResetPasswordMutation = { resetPassword: boolean };

/**
 * The field returns a boolean, and GraphQL allows no selection in braces after a scalar.
 */
export const ResetPasswordDocument = composeDocument(`mutation ResetPassword($email: String!) {
  resetPassword(email: $email)
}`);

export const useResetPasswordMutation = mutationAccessor<
  GQLResetPasswordMutation,
  GQLResetPasswordMutationVariables
>(ResetPasswordDocument);

export type GQLRequestAccountInput = {
  email: string;
  firstName: string;
  lastName: string;
  tenantId: string;
};
export type GQLRequestAccountMutationVariables = { input: GQLRequestAccountInput };
export type GQLRequestAccountMutation = { requestAccount: boolean };

export const RequestAccountDocument =
  composeDocument(`mutation RequestAccount($input: GQLRequestAccountInput!) {
  requestAccount(input: $input)
}`);

export const useRequestAccountMutation = mutationAccessor<
  GQLRequestAccountMutation,
  GQLRequestAccountMutationVariables
>(RequestAccountDocument);

export type GQLRefreshTokenMutationVariables = { token: string };
/**
 * The field shares its name with one of the tokens: the answer's refreshToken is the whole set,
 * and refreshToken.refreshToken is the string inside it.
 */
export type GQLRefreshTokenMutation = { refreshToken: GQLSessionTokens };

// The transport refreshes with its own copy of this document, outside the query cache.
export const RefreshTokenDocument = composeDocument(`mutation RefreshToken($token: String!) {
  refreshToken(token: $token) {
    authToken
    expiresAt
    refreshToken
  }
}`);

export const useRefreshTokenMutation = mutationAccessor<
  GQLRefreshTokenMutation,
  GQLRefreshTokenMutationVariables
>(RefreshTokenDocument);

export type GQLLogoutInput = {
  appName?: Maybe<string>;
  flavor?: Maybe<string>;
  platform?: Maybe<string>;
};
export type GQLLogoutMutationVariables = {
  /**
   * Nullable in the document too, as is input, so a logout with an empty variables object is still
   * a valid request.
   */
  refreshToken?: Maybe<string>;
  input?: Maybe<GQLLogoutInput>;
};
export type GQLLogoutMutation = { logout: boolean };

export const LogoutDocument =
  composeDocument(`mutation Logout($refreshToken: String, $input: GQLLogoutInput) {
  logout(refreshToken: $refreshToken, input: $input)
}`);

export const useLogoutMutation = mutationAccessor<GQLLogoutMutation, GQLLogoutMutationVariables>(
  LogoutDocument,
);
