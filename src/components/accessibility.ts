import { Platform, type ViewProps } from 'react-native';

import type { IconName } from './tokens/icons';

// Words a screen reader says for controls that show only an icon.
const ICON_WORDS: Partial<Readonly<Record<IconName, string>>> = {
  'arrow-left': 'Back',
  'chevron-left': 'Back',
  'arrow-right': 'Next',
  'chevron-right': 'Next',
  times: 'Close',
  'circle-xmark': 'Close',
  plus: 'Add',
  'plus-circle': 'Add',
  'user-plus': 'Add person',
  minus: 'Remove',
  edit: 'Edit',
  pen: 'Edit',
  pencil: 'Edit',
  search: 'Search',
  camera: 'Take photo',
  image: 'Choose photo',
  images: 'Choose photos',
  calendar: 'Choose date',
  clock: 'Choose time',
  qrcode: 'Show QR code',
  phone: 'Call',
  envelope: 'Send email',
  'info-circle': 'More information',
  'list-ul': 'Show list',
  map: 'Show map',
  'map-marker': 'Show location',
  'map-marker-alt': 'Show location',
  check: 'Done',
  play: 'Start',
  'stop-circle': 'Stop',
  wrench: 'Settings',
};

/** "work-order-filter-btn" → "Work order filter": the last resort for a control's spoken name. */
export function labelFromTestID(testID: string | undefined): string | undefined {
  if (!testID) return undefined;
  const words = testID
    .split(/[-_\s]+/)
    .filter((word) => word && !['btn', 'button'].includes(word.toLowerCase()));
  if (words.length === 0) return undefined;
  const text = words.join(' ').toLowerCase();
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The spoken name of an icon-only control: the caller's, the icon's word, else its test id. */
export function iconControlLabel(
  iconName: IconName,
  testID: string | undefined,
  accessibilityLabel: string | undefined,
): string | undefined {
  return accessibilityLabel ?? ICON_WORDS[iconName] ?? labelFromTestID(testID);
}

/**
 * Spread on a `Modal`. In the browser its frame always carries aria-modal, but its own dialog role
 * only once it has faded in and while no other modal lies over it; a role that is not an ARIA
 * attribute there alone names it a dialog the whole time. Phones take no role from it.
 */
export const MODAL_FRAME_PROPS = (
  Platform.OS === 'web' ? { accessibilityRole: 'dialog' } : {}
) as Pick<ViewProps, 'accessibilityRole'>;
