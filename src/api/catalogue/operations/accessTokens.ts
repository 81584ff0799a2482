// Set-up tokens of the access SDKs: HID's wallet pass, Openpath's mobile set-up and SwiftConnect.
// The answers are the user's credentials: they go to a vendor SDK or the secure store, never to
// a log.
import { composeDocument, mutationAccessor, queryAccessor } from '../accessors';
import type { Maybe } from '../types';

/**
 * `siteId` is a plain string here and `ID!` in the document. The exclamation mark makes it
 * required, so a request without a site is refused before the mutation runs.
 */
export type GQLCreateHIDWalletPassIssuanceTokenMutationVariables = { siteId: string };
export type GQLCreateHIDWalletPassIssuanceTokenMutation = {
  /**
   * The token is the bare value of the field, so the document selects nothing beneath it and a
   * caller reads one string, not an object.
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
   * The wrapper object is promised, the token inside it is not. The mutation can succeed and still
   * bring no `setupMobileToken`, so a caller has to test the string before handing it on.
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

export type GQLGetSwiftConnectTokenQueryVariables = { siteId: string };
export type GQLGetSwiftConnectTokenQuery = {
  me: {
    /**
     * A token can be absent at three depths: no `swiftConnectToken`, no `token` in it, or no
     * `access_token` in that. `isProfileEnabled` is the one field promised once the object is
     * there, and its being true does not prove that a token came along.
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
