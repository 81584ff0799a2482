/*
 * Renders the side menu against a fake API and checks which rows the flags let through, what the
 * header and the profile show, and where taps lead. The site answer sits in a shared object that a
 * test may change after the start, so one mounted menu can be watched as it moves to another site.
 * The drawer is reduced to a mocked closeDrawer, and the screens that taps lead to are stubs whose
 * presence proves the navigation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useAppSiteNetworkStore } from '@/api/stores/siteNetworkStore';
import type { UIFeatures } from '@/bindings/uiFeatures';
import { signedInForEachTest, startFakeApi } from '@/testing/fakeApi';
import { setFlags } from '@/testing/fixtures';
import {
  renderScreens,
  stubScreen,
  trackedEvents,
  startRecordingAnalytics,
} from '@/testing/screens';

import { SideMenu } from './SideMenu';

jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
jest.setTimeout(20000);

/**
 * Holds more than the profile form is given: the ids, the employer and the permissions must not
 * turn up in the parameter passed to it.
 */
const USER = {
  id: 'user-1',
  userId: 'user-1',
  firstName: 'Erin',
  lastName: 'Engineer',
  employer: 'Acme Facilities',
  imageUrl: 'https://files.example.com/erin.png',
  phone: '555-0100',
  permissions: [],
};

type SiteFields = Record<string, unknown>;
type NetworkFields = Record<string, unknown>;

/**
 * Shared by the whole file, so the suite that checks its calls clears it before each test; one of
 * those tests expects no call at all.
 */
const closeDrawer = jest.fn();

// What the fake API answers now; a test may change it between requests.
const server: { answers: { site: SiteFields } } = { answers: { site: {} } };

/**
 * Mounts the menu with the given fields laid over a default site and network, so a test names only
 * what matters to it. Set the flags before calling this, because the first render already reads
 * them.
 */
function start(site: SiteFields = {}, network: NetworkFields = {}) {
  server.answers.site = site;
  startFakeApi(
    {},
    {
      GetMe: () => ({ me: USER }),
      // The answer echoes the requested id and is put together anew for each request, so a change
      // to the shared object shows up with the next fetch. The network's fields are fixed by the
      // argument instead.
      GetSiteDetails: (v) => ({
        site: { id: v.id, name: 'Harbor Point', ...server.answers.site },
      }),
      GetSiteNetworkDetails: (v) => ({
        siteNetwork: { id: v.id, name: 'Northgate Properties', isSingleSite: true, ...network },
      }),
    },
  );
  // Gives the menu its navigation prop, reduced to the one method it uses.
  function Menu() {
    return <SideMenu navigation={{ closeDrawer }} />;
  }
  renderScreens({
    index: Menu,
    PersonForm: stubScreen('person-form'),
    AboutView: stubScreen('about-screen'),
  });
}

/**
 * The rows from top to bottom. Order counts, because the lists are compared as a whole, and the
 * ids must match the rendered ones to the letter, including the two that end in "entr".
 */
const ALL_ROWS = [
  'select-location-menu-entry',
  'pm-equipment-entry',
  'my-labor-hours-entry',
  'household-management-menu-entry',
  'notification-preferences-menu-entr',
  'incidents-entry',
  'guest-management-menu-entry',
  'reservation-history-menu-entry',
  'waivers-menu-entry',
  'payments-menu-entr',
  'guest-passes-menu-entry',
  'help-menu-entry',
  'about-menu-entry',
  'debug-view-menu-entry',
  'log-out-menu-entry',
];

/**
 * WORK_MODULES_ONLY_ACCESS is absent here because it takes rows away instead of adding them; the
 * cases that need it set it themselves.
 */
const EVERYTHING: Partial<UIFeatures> = {
  SITE_PICKER: true,
  IS_SINGLE_SITE: true,
  PM_TASKS_ADMIN_TAB: true,
  WORK_ORDERS_ADMIN_TAB: true,
  HOUSEHOLD_MANAGEMENT: true,
  NOTIFICATION_SETTINGS_PM: true,
  NOTIFICATION_SETTINGS_WO: true,
  INCIDENT_MANAGEMENT: true,
  GUEST_MANAGEMENT: true,
  PAYMENTS: true,
  RESERVATIONS_GUEST_PASSES: true,
  DEBUG_MODE: true,
};

// The rows' test ids in the order they are drawn.
const shownRows = () => {
  // The test id is a prop that gets handed down, so one row is found at several levels of the
  // tree, such as the MenuItem and the touchable inside it.
  const ids = screen.UNSAFE_root.findAll((node) => ALL_ROWS.includes(node.props.testID)).map(
    (node) => node.props.testID as string,
  );
  // Keeps the first hit of each id, in tree order: a, a, b, b becomes a, b.
  return ids.filter((id, index) => ids.indexOf(id) === index);
};

describe('side menu entries', () => {
  signedInForEachTest();

  // Each case gives a name, the flags and the complete list of rows expected, so a row too many
  // fails just as a missing one does.
  test.each<[string, Partial<UIFeatures>, string[]]>([
    ['every flag on, in the menu order', EVERYTHING, ALL_ROWS],
    [
      'a network-only selection',
      { ...EVERYTHING, IS_SINGLE_SITE: false, SITE_PICKER: false },
      [
        'my-labor-hours-entry',
        'incidents-entry',
        'waivers-menu-entry',
        'help-menu-entry',
        'about-menu-entry',
        'debug-view-menu-entry',
        'log-out-menu-entry',
      ],
    ],
    [
      'a contractor or vendor',
      { ...EVERYTHING, WORK_MODULES_ONLY_ACCESS: true },
      ALL_ROWS.filter(
        (id) =>
          ![
            'guest-management-menu-entry',
            'reservation-history-menu-entry',
            'waivers-menu-entry',
            'payments-menu-entr',
            'guest-passes-menu-entry',
          ].includes(id),
      ),
    ],
    [
      'a regular user of one site in a release build',
      { IS_SINGLE_SITE: true },
      [
        'reservation-history-menu-entry',
        'waivers-menu-entry',
        'help-menu-entry',
        'about-menu-entry',
        'log-out-menu-entry',
      ],
    ],
    [
      'only the maintenance notification flag',
      { IS_SINGLE_SITE: true, NOTIFICATION_SETTINGS_PM: true, WORK_MODULES_ONLY_ACCESS: true },
      [
        'notification-preferences-menu-entr',
        'help-menu-entry',
        'about-menu-entry',
        'log-out-menu-entry',
      ],
    ],
  ])('%s', async (_case, flags, expected) => {
    setFlags(flags);
    start();
    // The help row is expected in every case, so its arrival is a sign common to all of them that
    // the entries are drawn.
    await screen.findByTestId('help-menu-entry');
    expect(shownRows()).toEqual(expected);
  });
});

describe('side menu header, profile and links', () => {
  signedInForEachTest();
  beforeEach(() => {
    setFlags({ IS_SINGLE_SITE: true });
    closeDrawer.mockClear();
  });

  it('shows the network name in the header of a network without a logo', async () => {
    // Without a logo address the header falls back to the network's name.
    start({}, { logo: null });
    expect(await screen.findByText('Northgate Properties')).toBeTruthy();
    expect(screen.queryByTestId('side-menu-logo')).toBeNull();
  });

  it('shows the network logo in place of its name', async () => {
    start({}, { logo: { url: 'https://files.example.com/northgate.png' } });
    expect((await screen.findByTestId('side-menu-logo')).props.source).toEqual({
      uri: 'https://files.example.com/northgate.png',
    });
    expect(screen.queryByText('Northgate Properties')).toBeNull();
  });

  it('opens the profile form with the user as a parameter and closes the drawer', async () => {
    await startRecordingAnalytics();
    start();
    expect(await screen.findByText('Tap to Edit')).toBeTruthy();
    expect(screen.getByTestId('first-name-last-name')).toHaveTextContent('Erin Engineer');
    expect(screen.getByTestId('employer')).toHaveTextContent('Acme Facilities');
    fireEvent.press(screen.getByTestId('profile-pic'));
    // The stub shows its route parameters as JSON text. The person inside them is a JSON string of
    // its own, so it takes a second parse below.
    const params = JSON.parse(
      (await screen.findByTestId('person-form')).props.children as string,
    ) as Record<string, string>;
    // Route parameters travel as strings, so the value is the word and not a boolean.
    expect(params.isMe).toBe('true');
    expect(JSON.parse(params.personString!)).toEqual({
      firstName: 'Erin',
      imageUrl: 'https://files.example.com/erin.png',
      lastName: 'Engineer',
      phone: '555-0100',
    });
    expect(closeDrawer).toHaveBeenCalled();
  });

  it('opens nothing from the profile row when the site disables profile editing', async () => {
    start({ isProfileEditingDisabled: true });
    await screen.findByText('Erin Engineer');
    // The hint is there until the site has loaded, because editing counts as allowed while no site
    // is known. Pressing before it disappears would open the form and fail the test for the wrong
    // reason.
    await waitFor(() => expect(screen.queryByText('Tap to Edit')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('profile-pic'));
    expect(screen.queryByTestId('person-form')).toBeNull();
    expect(closeDrawer).not.toHaveBeenCalled();
  });

  it('closes the drawer, opens the row and reports the tap with its title', async () => {
    await startRecordingAnalytics();
    start();
    fireEvent.press(await screen.findByTestId('about-menu-entry'));
    expect(await screen.findByTestId('about-screen')).toBeTruthy();
    expect(closeDrawer).toHaveBeenCalled();
    // The event is named after the row's test id, while the title comes from the event data that
    // MenuItem hands to the touchable.
    expect(trackedEvents()).toContainEqual(
      expect.objectContaining({
        eventName: 'tapped:about-menu-entry',
        properties: expect.objectContaining({ title: 'About' }),
      }),
    );
  });

  it('shows only the Instagram button for a site whose only link is Instagram', async () => {
    start({ instagramUrl: 'instagram.com/northgate' });
    expect(await screen.findByText('Find Us Online')).toBeTruthy();
    expect(screen.queryByTestId('socialmedia-website-link')).toBeNull();
    expect(screen.queryByTestId('socialmedia-twitter-link')).toBeNull();
    expect(screen.queryByTestId('socialmedia-facebook-link')).toBeNull();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('socialmedia-instagram-link'));
    expect(open).toHaveBeenCalledWith('https://instagram.com/northgate');
    open.mockRestore();
  });

  it('follows a change of site with its links and flags', async () => {
    start({ instagramUrl: 'instagram.com/point' });
    await screen.findByTestId('socialmedia-instagram-link');
    expect(screen.queryByTestId('waivers-menu-entry')).toBeTruthy();
    // The flags and the server's answer are changed before the selection, so the render and the
    // request that the new site id sets off already meet both.
    setFlags({ IS_SINGLE_SITE: true, WORK_MODULES_ONLY_ACCESS: true });
    server.answers.site = { websiteUrl: 'tower.example' };
    // The store is changed from outside the components, so act is needed for React to process the
    // updates before the checks go on.
    await act(async () => useAppSiteNetworkStore.getState().setSelectedSiteId('site-harbor-tower'));
    // Waiting for the new site's link comes first; only after that does a missing Instagram button
    // say anything about the new site.
    expect(await screen.findByTestId('socialmedia-website-link')).toBeTruthy();
    expect(screen.queryByTestId('socialmedia-instagram-link')).toBeNull();
    expect(screen.queryByTestId('waivers-menu-entry')).toBeNull();
  });

  it('shows no links section for a site without links', async () => {
    start();
    await screen.findByText('Erin Engineer');
    expect(screen.queryByText('Find Us Online')).toBeNull();
  });
});
