/*
 * Covers the team member profile, the label of its contact button and the contact form that the
 * button leads to. The profile tests open a member by id through `openMember`, with the contact
 * screen stubbed; the contact tests render the real form through `openContact` and follow a
 * message up to the request. Both helpers store their fake server in the shared `server`, which is
 * taken down after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { startHomeServer } from '@/testing/fakeApi';
import { setFlags } from '@/testing/fixtures';
import { signOutForTest } from '@/testing/session';
import {
  loadIconFonts,
  renderScreens,
  startRecordingAnalytics,
  stubScreen,
} from '@/testing/screens';

import { contactLabelOf, TeamMemberDetailView } from './TeamMemberDetailView';
import { TeamVelmContact } from './TeamVelmContact';

jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));

/**
 * The defaults describe an active member without a fun fact; `fields` is spread last, so a test
 * names just what differs.
 */
const member = (id: string, fields: object = {}) => ({
  id,
  firstName: 'Vera',
  employer: 'Velm Harbor',
  accountStatus: 'active',
  blurb: 'Helps residents.',
  funFact: null,
  imageUrl: null,
  occupation: 'Lead',
  ...fields,
});

let server: ReturnType<typeof startHomeServer> | undefined;

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});
beforeEach(() => setFlags());
// Restoring the mocks also gives `Alert.alert` its own behaviour back after the test that silences
// it.
afterEach(() => {
  server?.restore();
  server = undefined;
  signOutForTest();
  jest.restoreAllMocks();
});

/**
 * The manager `m1` sits in a field of its own beside the team list, so opening `m1` and `p1`
 * covers both places. An id found in neither, such as `nobody`, leads to the empty profile.
 */
function openMember(teamMemberId: string) {
  server = startHomeServer({
    GetPropertyTeam: () => ({
      site: {
        communityManager: member('m1', { firstName: 'Mona', funFact: 'Sails.' }),
        propertyTeam: [
          member('v1'),
          member('p1', { firstName: 'Pat', accountStatus: 'pending_approval' }),
        ],
      },
    }),
  });
  renderScreens(
    { TeamMemberDetailView, TeamVelmContact: stubScreen('contact') },
    { initialUrl: `/TeamMemberDetailView?teamMemberId=${teamMemberId}` },
  );
}

// The comparison ignores case but takes the whole name: `VELM` matches, while `Velm Harbor`, which
// merely begins with it, does not. A null employer gets the general label.
test.each([
  ['Velm', 'Need help? Contact velm'],
  ['VELM', 'Need help? Contact velm'],
  ['Velm Harbor', 'Contact Us'],
  [null, 'Contact Us'],
])('the contact button of an employee of %p reads %p', (employer, label) => {
  expect(contactLabelOf(employer)).toBe(label);
});

test('the community manager: name, employer, site line, about and fun fact; the button opens the form', async () => {
  openMember('m1');
  expect(await screen.findByText('About Mona')).toBeOnTheScreen();
  expect(screen.getByText('Velm Harbor')).toBeOnTheScreen();
  expect(screen.getByText('Helps residents.')).toBeOnTheScreen();
  expect(screen.getByText('Fun Fact')).toBeOnTheScreen();
  // "Harbor Point" is not part of the team answer above, so it is awaited separately.
  await waitFor(() => expect(screen.getByText('Harbor Point')).toBeOnTheScreen());
  fireEvent.press(screen.getByTestId('contact-btn'));
  expect(await screen.findByTestId('contact')).toHaveTextContent('{}');
});

// `p1` differs from the defaults in first name and status, so the hidden site line comes from
// `pending_approval`; the fun fact is missing because the default is null.
test('a member awaiting approval shows no site line and no fun fact', async () => {
  openMember('p1');
  expect(await screen.findByText('About Pat')).toBeOnTheScreen();
  expect(screen.queryByTestId('team-member-site')).toBeNull();
  expect(screen.queryByText('Fun Fact')).toBeNull();
});

test('an unknown member shows an empty profile with the button, and no crash', async () => {
  openMember('nobody');
  // An empty profile has no text that marks the end of loading, so the test waits for the request
  // to be counted instead.
  await waitFor(() => expect(server!.count('GetPropertyTeam')).toBe(1));
  // The loose search finds the heading whatever follows it; the exact check then proves that
  // nothing does, such as a stray "undefined" in place of the name.
  expect(screen.getByText('About', { exact: false })).toHaveTextContent('About', { exact: true });
  expect(screen.queryByText('Fun Fact')).toBeNull();
  expect(screen.getByTestId('contact-btn')).toHaveTextContent('Contact Us');
});

describe('the contact screen', () => {
  const openContact = (query: string) => {
    server = startHomeServer({
      CreateContactMessage: () => ({ createContactMessage: { id: 'c1' } }),
    });
    renderScreens({ TeamVelmContact }, { initialUrl: `/TeamVelmContact${query}` });
  };

  // A reason the form does not know starts at the same subject as no reason at all.
  test.each([
    ['no reason', '', 'App Feedback'],
    ['a known reason', '?reason=reservation', 'Reservation'],
    ['an unknown reason', '?reason=refund-now', 'App Feedback'],
  ])('with %s (%p) the subject starts at %p', async (_, query, subject) => {
    openContact(query);
    // The dropdown also draws its chevron icon.
    expect(await screen.findByTestId('contact-us-reason-input')).toHaveTextContent(subject, {
      exact: false,
    });
  });

  test('a prepared message stays visible and editable, and is what is sent', async () => {
    // The spy keeps a native alert from being raised while the message is sent.
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    openContact('?reason=reservation&message=About%20my%20booking');
    const text = await screen.findByTestId('contact-us-message-input');
    expect(text.props.value).toBe('About my booking');
    // The text is changed before sending, so the request can hold it only if the form sends the
    // field's content and not the message from the link.
    fireEvent.changeText(text, 'About my booking, please call');
    fireEvent.press(screen.getByTestId('save-btn'));
    await waitFor(() => expect(server!.sent('CreateContactMessage')).toHaveLength(1));
    // The typed text goes out with "Message: " before it and a space after it; the comparison is
    // exact, so that last space counts.
    expect(server!.sent('CreateContactMessage')[0]?.variables).toEqual({
      siteId: 'site-1',
      input: { reason: 'reservation', message: 'Message: About my booking, please call ' },
    });
  });
});
