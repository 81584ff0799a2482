// The doors a user may open at a site (Kisi, Brivo, Openpath) and opening them.
import { composeDocument, mutationAccessor, queryAccessor } from '../accessors';
import type { Maybe } from '../types';

/**
 * The site is the sole input; the list is read under `me`, so it belongs to the signed-in user and
 * has to be queried again when the site changes.
 */
export type GQLGetMyKisiEntriesQueryVariables = { siteId: string };
export type GQLGetMyKisiEntriesQuery = {
  me: {
    kisiEntries: {
      /**
       * This number is the value to send as `lockId` when opening the entry; the name is not
       * accepted there.
       */
      id: number;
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
 * GraphQL's `Int` is a 32-bit signed integer, so a fraction or a value above 2147483647 fails
 * before the mutation runs, although TypeScript's `number` allows both.
 */
export type GQLUnlockKisiEntryMutationVariables = { siteId: string; lockId: number };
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
   * The path to the list is `me.brivoAccessPoints`, and an empty array means no access points.
   * Names aren't declared unique, so use the id as the key and for unlocking.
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
/**
 * A completed request can still carry false. Report the door as opened on a true value, not on the
 * absence of an error.
 */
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
 * With `{ site: { myOpenpathUserId: null } }` the site was found but holds no id for this user; `{
 * site: null }` says nothing about the user.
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
  site?: Maybe<{
    myOpenpathEntries: {
      id: string;
      name: string;
      /**
       * Grouping by zone needs a place for entries without one, since `zone` can be absent while
       * `id` and `name` are present.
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
