/*
 * Gathers the app-wide operations that belong to no single feature: registering a device for push
 * notifications, recording activity, checking the app version, starting chats and sending a
 * contact message. Apart from the version check they are all mutations, since each one stores or
 * creates something. Most answer with a bare boolean or string. The chat and contact mutations
 * that take a `siteId` pass it beside the `input` object, not inside it.
 */
import { composeDocument, mutationAccessor, queryAccessor } from '../accessors';
import type { GQLFileInput, Maybe } from '../types';

/**
 * All three fields are required, so the token cannot be stored without the app's bundle id and the
 * platform flag. The platform is a boolean here, while `GQLAppVersionInput` takes it as a string.
 */
export type GQLPushNotificationDeviceTokenInput = {
  bundleId: string;
  isIos: boolean;
  token: string;
};
export type GQLStorePushNotificationDeviceTokenMutationVariables = {
  input: GQLPushNotificationDeviceTokenInput;
};
export type GQLStorePushNotificationDeviceTokenMutation = {
  storePushNotificationDeviceToken: boolean;
};

export const StorePushNotificationDeviceTokenDocument =
  composeDocument(`mutation StorePushNotificationDeviceToken($input: GQLPushNotificationDeviceTokenInput!) {
  storePushNotificationDeviceToken(input: $input)
}`);

export const useStorePushNotificationDeviceTokenMutation = mutationAccessor<
  GQLStorePushNotificationDeviceTokenMutation,
  GQLStorePushNotificationDeviceTokenMutationVariables
>(StorePushNotificationDeviceTokenDocument);

/**
 * `Record<string, never>` admits only an empty object: any key with a value is a type error. The
 * document declares no variables, so there is nothing a caller could pass.
 */
export type GQLTrackLastUserActivityMutationVariables = Record<string, never>;
export type GQLTrackLastUserActivityMutation = { trackLastUserActivity: boolean };

export const TrackLastUserActivityDocument = composeDocument(`mutation TrackLastUserActivity {
  trackLastUserActivity
}`);

export const useTrackLastUserActivityMutation = mutationAccessor<
  GQLTrackLastUserActivityMutation,
  GQLTrackLastUserActivityMutationVariables
>(TrackLastUserActivityDocument);

export type GQLAppVersionInput = {
  platform: string;
  version: string;
};
export type GQLGetAppVersionQueryVariables = { input: GQLAppVersionInput };
export type GQLGetAppVersionQuery = {
  /**
   * Each flag has three states: true, false and not known, and the whole object may be absent too.
   * A test such as `!isSupportedVersion` treats an unknown version like an unsupported one;
   * comparing with false keeps them apart.
   */
  appVersion?: Maybe<{
    isRecommendedVersion?: Maybe<boolean>;
    isSupportedVersion?: Maybe<boolean>;
  }>;
};

export const GetAppVersionDocument =
  composeDocument(`query GetAppVersion($input: GQLAppVersionInput!) {
  appVersion(input: $input) {
    isRecommendedVersion
    isSupportedVersion
  }
}`);

export const useGetAppVersionQuery = queryAccessor<
  GQLGetAppVersionQuery,
  GQLGetAppVersionQueryVariables
>(GetAppVersionDocument);

export type GQLCreateChatTokenMutationVariables = Record<string, never>;
/** The hosted chat service's user token. */
export type GQLCreateChatTokenMutation = { createChatToken: string };

/**
 * Nothing is passed in, so the caller cannot choose whose chat token is made. The answer is a
 * credential in the form of a plain string and should be kept out of logs.
 */
export const CreateChatTokenDocument = composeDocument(`mutation CreateChatToken {
  createChatToken
}`);

export const useCreateChatTokenMutation = mutationAccessor<
  GQLCreateChatTokenMutation,
  GQLCreateChatTokenMutationVariables
>(CreateChatTokenDocument);

export type GQLChatCreateInput = {
  message: string;
  /**
   * One message goes with a list of tenants, so the same text serves them all. The type also
   * accepts an empty list.
   */
  tenantIds: string[];
};
export type GQLCreateTenantChatsMutationVariables = {
  siteId: string;
  input: GQLChatCreateInput;
};
export type GQLCreateTenantChatsMutation = { createTenantChats: boolean };

export const CreateTenantChatsDocument =
  composeDocument(`mutation CreateTenantChats($siteId: ID!, $input: GQLChatCreateInput!) {
  createTenantChats(siteId: $siteId, input: $input)
}`);

export const useCreateTenantChatsMutation = mutationAccessor<
  GQLCreateTenantChatsMutation,
  GQLCreateTenantChatsMutationVariables
>(CreateTenantChatsDocument);

export type GQLCreateChatMutationVariables = {
  siteId: string;
  input: GQLChatCreateInput;
};
export type GQLCreateChatMutation = { createChat: boolean };

/**
 * Takes the same variables as `CreateTenantChats` and answers with the same kind of boolean, so
 * the compiler will not notice if one is used for the other. Only the field called on the server
 * differs. Neither returns an id of what was created.
 */
export const CreateChatDocument =
  composeDocument(`mutation CreateChat($siteId: ID!, $input: GQLChatCreateInput!) {
  createChat(siteId: $siteId, input: $input)
}`);

export const useCreateChatMutation = mutationAccessor<
  GQLCreateChatMutation,
  GQLCreateChatMutationVariables
>(CreateChatDocument);

export type GQLCreateContactMessageInput = {
  /**
   * The log is optional, so a message can be sent without one. `message` and `reason` must both be
   * present.
   */
  logFile?: Maybe<GQLFileInput>;
  message: string;
  reason: string;
};
export type GQLCreateContactMessageMutationVariables = {
  siteId: string;
  input: GQLCreateContactMessageInput;
};
export type GQLCreateContactMessageMutation = { createContactMessage: { id: string } };

export const CreateContactMessageDocument =
  composeDocument(`mutation CreateContactMessage($siteId: ID!, $input: GQLCreateContactMessageInput!) {
  createContactMessage(siteId: $siteId, input: $input) {
    id
  }
}`);

export const useCreateContactMessageMutation = mutationAccessor<
  GQLCreateContactMessageMutation,
  GQLCreateContactMessageMutationVariables
>(CreateContactMessageDocument);
