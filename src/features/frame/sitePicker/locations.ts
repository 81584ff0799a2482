import type {
  GQLSiteNetworkOptionFragment,
  GQLSiteOptionFragment,
} from '@/api/catalogue/fragments/sites';
import { isWorkSite } from '@/bindings/sites';
import { VLMAllMySitesSiteNetworkAttrs } from '@/foundation/allMySites';

export type SiteItem = GQLSiteOptionFragment;
export type NetworkItem = GQLSiteNetworkOptionFragment;

/** The pseudo network of all the user's sites, as a picker row. */
export type AllMySitesItem = Readonly<{
  id: string;
  name: string;
  logo: { url: string };
  subtitle: string;
}>;

export const ALL_MY_SITES_ITEM: AllMySitesItem = {
  id: VLMAllMySitesSiteNetworkAttrs.id,
  name: VLMAllMySitesSiteNetworkAttrs.name,
  logo: { url: VLMAllMySitesSiteNetworkAttrs.logoUrl },
  subtitle: 'View all sites in one view for WOs, Maintenance, and Inspections.',
};

export type LocationItem = SiteItem | NetworkItem | AllMySitesItem;

export type LocationSection =
  | Readonly<{ key: 'my-sites'; title: 'My Sites'; kind: 'network'; data: AllMySitesItem[] }>
  | Readonly<{ key: 'networks'; title: 'Your Networks'; kind: 'network'; data: NetworkItem[] }>
  | Readonly<{ key: 'sites'; title: 'Individual Locations'; kind: 'site'; data: SiteItem[] }>;

export type SectionInput = Readonly<{
  sites: readonly SiteItem[];
  networks: readonly NetworkItem[];
  hasNetworkView: boolean;
}>;

/** The picker's sections in their order; a section without rows is left out. */
export function buildSections({
  sites,
  networks,
  hasNetworkView,
}: SectionInput): LocationSection[] {
  const sections: LocationSection[] = [];
  if (hasNetworkView && sites.length > 1 && sites.some(isWorkSite)) {
    sections.push({
      key: 'my-sites',
      title: 'My Sites',
      kind: 'network',
      data: [ALL_MY_SITES_ITEM],
    });
  }
  if (hasNetworkView && networks.length > 0) {
    sections.push({
      key: 'networks',
      title: 'Your Networks',
      kind: 'network',
      data: [...networks],
    });
  }
  if (sites.length > 0) {
    sections.push({ key: 'sites', title: 'Individual Locations', kind: 'site', data: [...sites] });
  }
  return sections;
}

export type AutoChoiceInput = Readonly<{
  /** The search text the lists were fetched with. */
  search: string;
  sites: readonly SiteItem[] | undefined;
  networks: readonly NetworkItem[] | undefined;
  areSitesFetched: boolean;
  areNetworksFetched: boolean;
}>;

export type LocationChoice =
  Readonly<{ kind: 'site'; site: SiteItem }> | Readonly<{ kind: 'network'; network: NetworkItem }>;

/**
 * The one location to choose without asking: the only site when no network is offered, or the
 * only network when no site is. Never while searching; a failed list counts as empty.
 */
export function getAutoChoice({
  search,
  sites,
  networks,
  areSitesFetched,
  areNetworksFetched,
}: AutoChoiceInput): LocationChoice | undefined {
  if (search !== '') return undefined;
  const siteList = sites ?? [];
  const networkList = networks ?? [];
  const [onlySite] = siteList;
  if (onlySite && siteList.length === 1 && areNetworksFetched && networkList.length === 0) {
    return { kind: 'site', site: onlySite };
  }
  const [onlyNetwork] = networkList;
  if (onlyNetwork && networkList.length === 1 && areSitesFetched && siteList.length === 0) {
    return { kind: 'network', network: onlyNetwork };
  }
  return undefined;
}

/** The grey line under a row's name: the entry's text, a site's address or a network's size. */
export function getLocationSubtitle(item: LocationItem): string | undefined {
  if ('subtitle' in item) return item.subtitle;
  if ('address' in item) return item.address || undefined;
  if ('sites' in item && item.sites) {
    const total = item.sites.page?.total ?? item.sites.items?.length ?? 0;
    return `${total} Locations`;
  }
  return undefined;
}
