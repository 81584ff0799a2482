/*
 * Checks the plain functions behind the location picker on hand-made data: which sections appear,
 * when a choice is made for the user, and what a row says under its name. The builders use the id
 * as the name as well, so tables can state their expectations as short strings.
 */
import { uiConfig } from '@/testing/fixtures';

import {
  ALL_MY_SITES_ITEM,
  buildSections,
  getAutoChoice,
  getLocationSubtitle,
  type NetworkItem,
  type SiteItem,
} from './locations';

/**
 * Each site also has a network of its own, 'net-' plus the id, and one configuration per given
 * name.
 */
const site = (id: string, configs: string[] = [], address: string | null = null): SiteItem => ({
  id,
  name: id,
  address,
  logo: null,
  singleSiteNetwork: { id: `net-${id}` },
  uiConfigurations: configs.map((name) => uiConfig(name)),
});
/**
 * The item list is empty while the total is not, so a subtitle such as "12 Locations" can only
 * have come from the total.
 */
const network = (id: string, total = 2): NetworkItem => ({
  id,
  name: id,
  logo: null,
  sites: { items: [], page: { total } },
});

const WORK = site('work', ['WORK_ORDERS']);
const PLAIN = site('plain', ['CHAT']);
// Switched on only for another of the maker's applications.
const OTHER_APP = { ...site('other'), uiConfigurations: [uiConfig('INSPECTIONS', ['velmAdmin'])] };

describe('buildSections', () => {
  // "My Sites" needs network view, several sites and a work site among them; a configuration meant
  // for another application does not make one. The other sections need at least one entry, and the
  // networks need network view too.
  it.each([
    [
      'staff with several sites, one a work site',
      [WORK, PLAIN],
      [network('n')],
      true,
      ['My Sites', 'Your Networks', 'Individual Locations'],
    ],
    ['no network view', [WORK, PLAIN], [network('n')], false, ['Individual Locations']],
    ['one site only', [WORK], [network('n')], true, ['Your Networks', 'Individual Locations']],
    ['no work site among them', [PLAIN, OTHER_APP], [], true, ['Individual Locations']],
    ['nothing at all', [], [], true, []],
  ])('%s', (_, sites, networks, hasNetworkView, titles) => {
    const sections = buildSections({ sites, networks, hasNetworkView });
    expect(sections.map((section) => section.title)).toEqual(titles);
  });

  it('puts the All My Sites entry alone in My Sites', () => {
    const [mySites] = buildSections({ sites: [WORK, PLAIN], networks: [], hasNetworkView: true });
    expect(mySites?.data).toEqual([ALL_MY_SITES_ITEM]);
    expect(ALL_MY_SITES_ITEM.id).toBe('all-my-sites');
  });
});

describe('getAutoChoice', () => {
  // A settled state with no search. Rows are spread over it, so each one names only what it
  // changes.
  const base = { search: '', areSitesFetched: true, areNetworksFetched: true };
  // Undefined networks mean two things, told apart by the fetched flag: false is still pending and
  // blocks the choice, true is a failed list and counts as empty.
  it.each([
    ['the only site when no network is offered', { sites: [WORK], networks: [] }, 'work'],
    ['the only network when no site is listed', { sites: [], networks: [network('n')] }, 'n'],
    ['nothing while searching', { sites: [WORK], networks: [], search: 'wo' }, undefined],
    [
      'nothing before the networks are fetched',
      { sites: [WORK], networks: undefined, areNetworksFetched: false },
      undefined,
    ],
    ['nothing with a site and a network', { sites: [WORK], networks: [network('n')] }, undefined],
    ['nothing with two sites', { sites: [WORK, PLAIN], networks: [] }, undefined],
    ['the site when the network list failed', { sites: [WORK], networks: undefined }, 'work'],
  ])('%s', (_, input, chosen) => {
    const choice = getAutoChoice({ ...base, ...input });
    // Reads the id from either kind of choice, and gives undefined when there is none.
    const id = choice?.kind === 'site' ? choice.site.id : choice?.network.id;
    expect(id).toBe(chosen);
  });
});

describe('getLocationSubtitle', () => {
  // Without a total the listed sites are counted, so three items give "3 Locations". An empty
  // address gives undefined, not an empty line.
  it.each([
    ['the entry its text', ALL_MY_SITES_ITEM, ALL_MY_SITES_ITEM.subtitle],
    ['a site its address', site('s', [], '2 Seaport Lane'), '2 Seaport Lane'],
    ['a site without address nothing', site('s', [], ''), undefined],
    ['a network its size', network('n', 12), '12 Locations'],
    [
      'a network without total the sites it lists',
      { ...network('n'), sites: { items: [{}, {}, {}] } },
      '3 Locations',
    ],
  ])('gives %s', (_, item, subtitle) => {
    expect(getLocationSubtitle(item)).toBe(subtitle);
  });
});
