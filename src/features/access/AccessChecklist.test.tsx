/*
 * Checks the permission checklist for combinations of platform, granted permissions and declared
 * needs. Each case starts from a set of props where everything is granted, overrides a few, and
 * states the whole visible outcome: banner, heading, item titles in order, one item in detail and
 * the number of settings links. Icons are compared by the character and colour actually drawn,
 * which is why the icon fonts are loaded first. A last test presses a settings link.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Alert, StyleSheet } from 'react-native';

import { colors } from '@/components/tokens/colors';
import { ICON_GLYPH_MAP } from '@/components/tokens/iconGlyphs';
import { findIcon } from '@/components/tokens/icons';
import { loadIconFonts, renderScreen } from '@/testing/screens';
import { expectNoSystemSettingsAlert, setTestPlatform } from '@/testing/access';

import { AccessChecklist, type AccessChecklistProps } from './AccessChecklist';

// Jest hoists this call above the imports, so the factory cannot use the names imported here and
// loads the testing module itself. The platform setter used below comes from that same module.
jest.mock('@/foundation/device', () => jest.requireActual('@/testing/access').deviceModule());

/**
 * The baseline for every case: Bluetooth and location are needed, motion is not. With these props
 * alone the checklist shows three checked items and no link.
 */
const ALL_GRANTED: AccessChecklistProps = {
  isBluetoothRadioOn: true,
  isBluetoothSupported: true,
  isBluetoothGranted: true,
  isForegroundLocationGranted: true,
  isBackgroundLocationGranted: true,
  isMotionGranted: true,
  needBluetoothPermission: true,
  needLocationPermission: true,
  needMotionPermission: false,
};
/**
 * The titles in the order they appear on screen; the comparison below is sensitive to that order.
 */
const BLUETOOTH_AND_LOCATION = ['Bluetooth Radio', 'Bluetooth Permissions', 'Location Permissions'];
const MOTION = 'Motion Permissions (Optional)';
/**
 * The sentence both platforms share. The trailing space matters, as the platform's own advice is
 * appended directly to it.
 */
const ONLY_WHILE_USING = 'You have only granted Location Permissions while using the app. ';

beforeAll(loadIconFonts);
// Runs before each test because a case that chose Android would otherwise pass that platform on to
// the next one.
beforeEach(() => setTestPlatform('ios'));
afterEach(() => jest.restoreAllMocks());

/**
 * Goes from an icon name to its glyph name, then to a code point, then to the character the font
 * draws. A name missing from either lookup throws instead of yielding a character that could match
 * by accident.
 */
const glyphOf = (name: string) =>
  String.fromCodePoint(ICON_GLYPH_MAP[findIcon('solid', name)!.glyph]!);

function iconOf(item: string) {
  // Hidden elements are included so that the icon is found even if it is kept from screen readers.
  const icon = screen.getByTestId(`checklist-${item}-icon`, { includeHiddenElements: true });
  // Children may be one string or an array of pieces; wrapping, flattening and joining gives the
  // same string for both.
  const glyph = [icon.props.children].flat().join('');
  return { glyph, color: StyleSheet.flatten(icon.props.style).color };
}

/**
 * One case of the table. Its props are laid over ALL_GRANTED, so only the differences are written
 * down.
 */
type Row = Readonly<{
  platform: 'ios' | 'android';
  props: Partial<AccessChecklistProps>;
  hasBanner: boolean;
  hasHeading: boolean;
  titles: readonly string[];
  /** One item's icon, its colour and its text; null when no item is shown. */
  item: readonly [string, string, string, string] | null;
  /**
   * Counts the settings links on the whole screen, not only in the item described above.
   */
  links: number;
}>;

// The banner follows background location alone: it appears in each case where that is not granted,
// even the last one, where nothing is needed. Items need more than the heading does, since with
// only the location need the heading stands over an empty list. A motion item requires both iOS
// and the motion need. Links add up per unmet item, so radio off plus Bluetooth refused gives two,
// while a checked item adds none.
test.each<[string, Row]>([
  [
    'all granted: every item checked, no banner, no link',
    {
      platform: 'ios',
      props: {},
      hasBanner: false,
      hasHeading: true,
      titles: BLUETOOTH_AND_LOCATION,
      item: [
        'location-permission',
        'check',
        colors.positiveText,
        'You have granted Location Permissions, which allows your phone to unlock entries even when the app is not open.',
      ],
      links: 0,
    },
  ],
  [
    'iOS, location while using only: the banner and the exclamation with "Always"',
    {
      platform: 'ios',
      props: { isBackgroundLocationGranted: false },
      hasBanner: true,
      hasHeading: true,
      titles: BLUETOOTH_AND_LOCATION,
      item: [
        'location-permission',
        'exclamation',
        colors.warningText,
        `${ONLY_WHILE_USING}Change permissions to 'Always' to unlock entries without opening the app.`,
      ],
      links: 1,
    },
  ],
  [
    'Android, location while using only: "Allow all the time"',
    {
      platform: 'android',
      props: { isBackgroundLocationGranted: false },
      hasBanner: true,
      hasHeading: true,
      titles: BLUETOOTH_AND_LOCATION,
      item: [
        'location-permission',
        'exclamation',
        colors.warningText,
        `${ONLY_WHILE_USING}Change permissions to 'Allow all the time' to ensure you can unlock entries.`,
      ],
      links: 1,
    },
  ],
  [
    'Android without location: "Precise" location refused',
    {
      platform: 'android',
      props: { isForegroundLocationGranted: false, isBackgroundLocationGranted: false },
      hasBanner: true,
      hasHeading: true,
      titles: BLUETOOTH_AND_LOCATION,
      item: [
        'location-permission',
        'times',
        colors.dangerText,
        'You have not granted Precise Location Permissions, which are needed to unlock entries.',
      ],
      links: 1,
    },
  ],
  [
    'iOS without location: no "Precise"',
    {
      platform: 'ios',
      props: { isForegroundLocationGranted: false },
      hasBanner: false,
      hasHeading: true,
      titles: BLUETOOTH_AND_LOCATION,
      item: [
        'location-permission',
        'times',
        colors.dangerText,
        'You have not granted Location Permissions, which are needed to unlock entries.',
      ],
      links: 1,
    },
  ],
  [
    'radio off and Bluetooth refused: two links',
    {
      platform: 'ios',
      props: { isBluetoothRadioOn: false, isBluetoothGranted: false },
      hasBanner: false,
      hasHeading: true,
      titles: BLUETOOTH_AND_LOCATION,
      item: ['bluetooth-radio', 'times', colors.dangerText, 'Your Bluetooth Radio is turned off.'],
      links: 2,
    },
  ],
  [
    'a phone without the Bluetooth permission: no Bluetooth permission item',
    {
      platform: 'android',
      props: { isBluetoothSupported: false },
      hasBanner: false,
      hasHeading: true,
      titles: ['Bluetooth Radio', 'Location Permissions'],
      item: ['bluetooth-radio', 'check', colors.positiveText, 'Your Bluetooth Radio is turned on.'],
      links: 0,
    },
  ],
  [
    'iOS with the motion need and no motion: the optional item, exclamation',
    {
      platform: 'ios',
      props: { needMotionPermission: true, isMotionGranted: false },
      hasBanner: false,
      hasHeading: true,
      titles: [...BLUETOOTH_AND_LOCATION, MOTION],
      item: [
        'motion-permission',
        'exclamation',
        colors.warningText,
        'You have not granted Motion Permissions, which can help save battery life.',
      ],
      links: 1,
    },
  ],
  [
    'Android with the motion need: no motion item',
    {
      platform: 'android',
      props: { needMotionPermission: true, isMotionGranted: false },
      hasBanner: false,
      hasHeading: true,
      titles: BLUETOOTH_AND_LOCATION,
      item: null,
      links: 0,
    },
  ],
  [
    'only the location need: the heading without items',
    {
      platform: 'ios',
      props: { needBluetoothPermission: false },
      hasBanner: false,
      hasHeading: true,
      titles: [],
      item: null,
      links: 0,
    },
  ],
  [
    'no needs and no location always: only the banner',
    {
      platform: 'ios',
      props: {
        needBluetoothPermission: false,
        needLocationPermission: false,
        isBackgroundLocationGranted: false,
      },
      hasBanner: true,
      hasHeading: false,
      titles: [],
      item: null,
      links: 0,
    },
  ],
])('%s', async (_case, { platform, props, hasBanner, hasHeading, titles, item, links }) => {
  // Must come before rendering, since the wording and the motion item depend on the platform.
  setTestPlatform(platform);
  // The order of the spreads matters: the case's props come last and so win over the baseline.
  renderScreen(<AccessChecklist {...ALL_GRANTED} {...props} />);
  await screen.findByTestId('access-checklist');
  // Comparing with null turns the query into a boolean, so one assertion covers both presence and
  // absence. The banner's heading and its explanation are checked separately but must agree.
  expect(screen.queryByText('Ensure the app is open when unlocking readers') !== null).toBe(
    hasBanner,
  );
  expect(
    screen.queryByText('The app must be open to unlock readers with your phone.') !== null,
  ).toBe(hasBanner);
  expect(screen.queryByText('Make sure these permissions are turned on:') !== null).toBe(
    hasHeading,
  );
  // Compares the complete list, so an unexpected extra item fails as well as a missing one; with
  // no items both sides are empty arrays.
  expect(screen.queryAllByTestId('checklist-title').map((title) => title.props.children)).toEqual(
    titles,
  );
  // Cases with null check no single item; their titles and link count still apply.
  if (item) {
    const [key, icon, color, text] = item;
    expect(iconOf(key)).toEqual({ glyph: glyphOf(icon), color });
    expect(screen.getByTestId(`checklist-${key}-text`)).toHaveTextContent(text);
  }
  const updateLinks = screen.queryAllByTestId('open-settings-btn');
  // The count is checked first because the loop after it passes without checking anything when
  // there are no links.
  expect(updateLinks).toHaveLength(links);
  for (const link of updateLinks) expect(link).toHaveTextContent('Update settings');
});

test('"Update settings" says that the browser has no system settings', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Refusing just one permission leaves exactly one link, which findByTestId relies on, as it
  // throws when several elements match.
  renderScreen(<AccessChecklist {...ALL_GRANTED} isBluetoothGranted={false} />);
  fireEvent.press(await screen.findByTestId('open-settings-btn'));
  expectNoSystemSettingsAlert(alert);
});
