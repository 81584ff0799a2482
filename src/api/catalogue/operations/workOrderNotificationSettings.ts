// Who a site tells about its work orders.
import { composeDocument, queryAccessor } from '../accessors';
import type { Maybe } from '../types';
import {
  SiteWorkOrderNotificationSettingsFragmentDoc,
  type GQLSiteWorkOrderNotificationSettingsFragment,
} from '../fragments/sites';

export type GQLGetSiteWorkOrderNotificationSettingsQueryVariables = { siteId: string };
/**
 * The fragment type stands for the whole site, so the settings are read directly from site once it
 * is known not to be null.
 */
export type GQLGetSiteWorkOrderNotificationSettingsQuery = {
  site?: Maybe<GQLSiteWorkOrderNotificationSettingsFragment>;
};
/**
 * Looks up a single site, not a network. The selection consists of the fragment alone, so a field
 * added to the fragment is requested here without touching this query.
 */
export const GetSiteWorkOrderNotificationSettingsDocument = composeDocument(
  `query GetSiteWorkOrderNotificationSettings($siteId: ID!) {
  site(id: $siteId) {
    ...SiteWorkOrderNotificationSettings
  }
}`,
  [SiteWorkOrderNotificationSettingsFragmentDoc],
);
export const useGetSiteWorkOrderNotificationSettingsQuery = queryAccessor<
  GQLGetSiteWorkOrderNotificationSettingsQuery,
  GQLGetSiteWorkOrderNotificationSettingsQueryVariables
>(GetSiteWorkOrderNotificationSettingsDocument);
