/*
 * Covers the form for one's own profile or a household member, and the list that opens it, against
 * a fake resident server. The route parameters steer the form: isMe edits the signed-in user,
 * personString a member, and neither adds someone new. serveHousehold supplies the records and
 * openForm pushes the form over a stub, so a save can be checked both by the request it sends and
 * by the screen it returns to. The list tests turn this around and stub the form instead.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { AppSeparator } from '@/components/AppSeparator';

import { setFlags } from '@/testing/fixtures';
import { renderScreens, stubScreen } from '@/testing/screens';
import { residentTestHooks, serveResident } from '@/testing/residentServices';

import { HouseholdManagementView } from './HouseholdManagementView';
import { PersonForm } from './PersonForm';

// Flags come from this mock, while the rest of the module keeps its real behaviour.
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));

/**
 * Passed to the test hooks as the current time and expected again as the consent time, so a
 * consent stamped with any other time fails.
 */
const NOW = '2026-12-01T15:04:05.000Z';
residentTestHooks(NOW, { CREATE_HOUSEHOLD_MEMBERS: true });

/**
 * Rob is an adult with a picture and Ruby a child without one. Between them they cover both values
 * of isChild and both shapes of the saved photo.
 */
const ROB = {
  id: 'person-rob',
  firstName: 'Rob',
  lastName: 'Resident',
  imageUrl: 'https://files.example.com/rob.png',
  isChild: false,
};
const RUBY = {
  id: 'person-ruby',
  firstName: 'Ruby',
  lastName: 'Resident',
  imageUrl: null,
  isChild: true,
};

/**
 * The mutations answer with an id only, so the tests judge a save by its request and not by the
 * answer. site lets a test change property settings such as the profile lock.
 */
function serveHousehold(site: Record<string, unknown> = {}) {
  return serveResident({
    site,
    handlers: {
      GetMyHouseholdMembers: () => ({ myHouseholdMembers: { items: [ROB, RUBY] } }),
      UpdateMe: () => ({ updateMe: { id: 'user-1' } }),
      UpdateMyHouseholdMember: () => ({ updateMyHouseholdMember: { id: 'person-rob' } }),
      CreateMyHouseholdMember: () => ({ createMyHouseholdMember: { id: 'person-new' } }),
    },
  });
}

// Opened over a screen, which a successful save goes back to.
function openForm(params: Record<string, string> = {}) {
  renderScreens({ index: stubScreen('before'), PersonForm });
  act(() => router.push({ pathname: '/PersonForm', params }));
}

/**
 * Route parameters are strings, so the record travels as JSON and the form has to parse it.
 */
const member = (person: object) => ({ personString: JSON.stringify(person) });
const save = () => fireEvent.press(screen.getByTestId('save-btn'));
/**
 * Changes the text and then leaves the field, as a user would, so handling tied to blur runs as
 * well.
 */
const type = (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  fireEvent(screen.getByTestId(testID), 'blur');
};

describe('PersonForm', () => {
  test.each([
    ['Edit Your Profile', { isMe: 'true' }],
    ['Edit Household Member', member(ROB)],
    ['Add Household Member', {}],
  ])('is titled "%s"', async (title, params) => {
    serveHousehold();
    openForm(params);
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });

  it('starts the own profile from the signed-in record, not from the link', async () => {
    serveHousehold();
    // The link carries a conflicting name and phone on purpose. Seeing Rita and her number shows
    // that personString is ignored for the own profile.
    openForm({ isMe: 'true', personString: JSON.stringify({ firstName: 'Mallory', phone: '1' }) });
    await waitFor(() => expect(screen.getByTestId('firstName')).toHaveDisplayValue('Rita'));
    expect(screen.getByTestId('phone')).toHaveDisplayValue('+12125550199');
    expect(screen.getByTestId('terms-of-service-link')).toBeOnTheScreen();
  });

  it('saves the own profile with a fresh consent time', async () => {
    const server = serveHousehold();
    openForm({ isMe: 'true' });
    // Typing waits until the record has filled the form, so the edit is made on top of the loaded
    // values.
    await waitFor(() => expect(screen.getByTestId('firstName')).toHaveDisplayValue('Rita'));
    // The spaces around the number are trimmed before sending, while its inner punctuation is
    // kept.
    type('phone', ' (212) 555-0100 ');
    save();
    await waitFor(() => expect(server.sent('UpdateMe')).toHaveLength(1));
    expect(server.sent('UpdateMe')[0]?.variables).toEqual({
      input: {
        firstName: 'Rita',
        lastName: 'Resident',
        phone: '(212) 555-0100',
        photo: { url: 'https://files.example.com/rita.png' },
        smsAgreementDate: NOW,
      },
    });
  });

  it('with the phone emptied sends no consent time and drops the notice', async () => {
    const server = serveHousehold();
    openForm({ isMe: 'true' });
    await waitFor(() => expect(screen.getByTestId('phone')).toHaveDisplayValue('+12125550199'));
    // An empty phone is allowed, unlike an invalid one: it is sent as '' with a null consent time,
    // so no consent is recorded without a number.
    type('phone', '');
    expect(screen.queryByTestId('sms-consent-notice')).toBeNull();
    save();
    await waitFor(() => expect(server.sent('UpdateMe')).toHaveLength(1));
    expect(server.sent('UpdateMe')[0]?.variables).toEqual({
      input: expect.objectContaining({ phone: '', smsAgreementDate: null }),
    });
  });

  // A name of spaces only counts as missing, so the required check has to look at the trimmed
  // text.
  test.each([
    ['phone', 'abc', 'Phone is invalid'],
    ['firstName', '   ', 'Required Field'],
  ])('refuses %s "%s" with "%s" and sends nothing', async (field, text, message) => {
    const server = serveHousehold();
    openForm({ isMe: 'true' });
    await waitFor(() => expect(screen.getByTestId('firstName')).toHaveDisplayValue('Rita'));
    type(field, text);
    save();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Looked at after the message has appeared, when validation has run and a request would have
    // had its chance.
    expect(server.sent('UpdateMe')).toEqual([]);
  });

  // photo is part of the input even when nothing changed: Rob's existing url is sent back, and
  // Ruby, whose imageUrl is null, gets {} and not a null url.
  test.each([
    ['the current picture', ROB, { url: ROB.imageUrl }],
    ['an empty record without a picture', RUBY, {}],
  ])('an unchanged member saves %s as its photo', async (_, person, photo) => {
    const server = serveHousehold();
    openForm(member(person));
    await waitFor(() =>
      expect(screen.getByTestId('firstName')).toHaveDisplayValue(person.firstName),
    );
    save();
    await waitFor(() => expect(server.sent('UpdateMyHouseholdMember')).toHaveLength(1));
    expect(server.sent('UpdateMyHouseholdMember')[0]?.variables).toEqual({
      personId: person.id,
      input: { firstName: person.firstName, isChild: person.isChild, lastName: 'Resident', photo },
    });
    expect(await screen.findByTestId('before')).toBeOnTheScreen();
  });

  it('adds a member', async () => {
    const server = serveHousehold();
    // No parameters means a new person, so there is no record to wait for and the fields can be
    // filled at once.
    openForm();
    type('firstName', 'Remy');
    type('lastName', 'Resident');
    fireEvent.press(screen.getByTestId('isChild'));
    save();
    await waitFor(() => expect(server.sent('CreateMyHouseholdMember')).toHaveLength(1));
    expect(server.sent('CreateMyHouseholdMember')[0]?.variables).toEqual({
      input: { firstName: 'Remy', isChild: true, lastName: 'Resident', photo: {} },
    });
  });

  it('opened straight from a link, goes to Home after saving', async () => {
    const server = serveHousehold();
    // The form is the first route here, with no screen beneath to go back to, so saving needs a
    // fixed destination.
    renderScreens(
      { index: stubScreen('before'), PersonForm, 'home-tab': stubScreen('home') },
      { initialUrl: '/PersonForm' },
    );
    type('firstName', 'Remy');
    type('lastName', 'Resident');
    save();
    await waitFor(() => expect(screen).toHavePathname('/home-tab'));
    expect(server.sent('CreateMyHouseholdMember')).toHaveLength(1);
  });

  // Three ways a link can fail: a well-formed id that is not in the household, JSON cut off before
  // its closing brace, and a record without the id an update needs.
  test.each([
    ['a person outside the household', member({ ...ROB, id: 'person-elsewhere' })],
    ['a link that is no person', { personString: '{"firstName":"Rob"' }],
    ['a record without an id', member({ firstName: 'Rob' })],
  ])('shows an error state for %s and offers no form', async (_, params) => {
    const server = serveHousehold();
    openForm(params);
    expect(await screen.findByTestId('person-error-state')).toBeOnTheScreen();
    // A broken link must not fall through to the empty "Add" form, where saving would create a
    // second person.
    expect(screen.queryByText('Add Household Member')).toBeNull();
    expect(screen.queryByTestId('save-btn')).toBeNull();
    expect(server.sent('UpdateMyHouseholdMember')).toEqual([]);
  });
});

describe('HouseholdManagementView', () => {
  const openList = () =>
    renderScreens({ index: HouseholdManagementView, PersonForm: stubScreen('person-form-stub') });

  it('opens a member with its record', async () => {
    serveHousehold();
    openList();
    const rob = await screen.findByTestId('Rob-Resident');
    // Lines above and below the list's header and one between the two rows; no pull to refresh.
    expect(screen.UNSAFE_getAllByType(AppSeparator)).toHaveLength(3);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toEqual([]);
    // The arrows are hidden from accessibility queries, so they are found only with
    // includeHiddenElements.
    expect(
      screen.getAllByTestId('household-member-arrow', { includeHiddenElements: true }),
    ).toHaveLength(2);
    fireEvent.press(rob);
    // The stub's text has to contain the member's id, which shows that the pressed row's record
    // travelled along.
    expect(await screen.findByTestId('person-form-stub')).toHaveTextContent(/person-rob/);
  });

  // The profile lock and the right to add members are independent: the lock holds in both runs,
  // and only the button follows canAdd.
  test.each([true, false])(
    'at a site that locks profiles rows have no arrow and do not open; "Add Member" %s',
    async (canAdd) => {
      setFlags({ IS_SINGLE_SITE: true, CREATE_HOUSEHOLD_MEMBERS: canAdd });
      serveHousehold({ isProfileEditingDisabled: true });
      openList();
      fireEvent.press(await screen.findByTestId('Ruby-Resident'));
      // Without includeHiddenElements this would be empty even with arrows on screen, and the
      // check would prove nothing.
      expect(
        screen.queryAllByTestId('household-member-arrow', { includeHiddenElements: true }),
      ).toEqual([]);
      expect(screen).toHavePathname('/');
      expect(screen.queryAllByTestId('add-household-member-btn')).toHaveLength(canAdd ? 1 : 0);
    },
  );

  it('shows "No Household Members" for an empty household', async () => {
    // Served directly, because serveHousehold has a fixed list of two members.
    serveResident({
      handlers: { GetMyHouseholdMembers: () => ({ myHouseholdMembers: { items: [] } }) },
    });
    openList();
    expect(await screen.findByText('No Household Members')).toBeOnTheScreen();
  });
});
