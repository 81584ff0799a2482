/*
 * Shows which phone settings unlocking depends on and whether each is in place. checklistItems
 * turns the flags in the props into item records, with the wording, icon and colour of the missing
 * state already chosen, and ChecklistRow draws each record, picking between its granted and its
 * missing half. The component holds no state and requests no permission itself: it reflects the
 * props it gets, and the link in a missing row calls openAppSettings. The banner about keeping the
 * app open is decided apart from the items, by background location alone.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppLink } from '@/components/AppLink';
import { colors } from '@/components/tokens/colors';
import type { IconName } from '@/components/tokens/icons';
import { AppBaseText, Paragraph } from '@/components/tokens/textStyles';
import { isAndroid } from '@/foundation/device';

import { openAppSettings } from '@/foundation/openAppSettings';

/**
 * The "is" flags say what the phone has now, the "need" flags what the caller asks for. A false
 * Bluetooth or motion need leaves its items out altogether instead of showing them as granted.
 */
export type AccessChecklistProps = Readonly<{
  isBluetoothRadioOn: boolean;
  isBluetoothSupported: boolean;
  isBluetoothGranted: boolean;
  isForegroundLocationGranted: boolean;
  isBackgroundLocationGranted: boolean;
  isMotionGranted: boolean;
  needBluetoothPermission: boolean;
  needLocationPermission: boolean;
  needMotionPermission: boolean;
}>;

/**
 * Holds both states of a row: grantedText shows when isGranted is true, the three "missing" fields
 * otherwise. The key also builds the row's test IDs, so 'bluetooth-radio' gives
 * checklist-bluetooth-radio, with -icon and -text added for its parts.
 */
type ChecklistItem = Readonly<{
  key: string;
  title: string;
  isGranted: boolean;
  grantedText: string;
  missingText: string;
  missingIcon: IconName;
  missingColor: string;
}>;

/**
 * Sets both the glyph size and the width of the icon's column, so the texts start at the same edge
 * whichever icon a row shows.
 */
const ICON_SIZE = 20;

/**
 * Runs on each build of the location item, even when that item is granted and the text stays
 * unseen. With foreground access granted, background access is what is left to ask for, so the
 * text names the option to choose on each platform. Without foreground access, Android is asked
 * for Precise Location and the others for Location.
 */
function locationMissingText(isForegroundLocationGranted: boolean): string {
  if (isForegroundLocationGranted) {
    const change = isAndroid
      ? "Change permissions to 'Allow all the time' to ensure you can unlock entries."
      : "Change permissions to 'Always' to unlock entries without opening the app.";
    return `You have only granted Location Permissions while using the app. ${change}`;
  }
  return `You have not granted ${isAndroid ? 'Precise ' : ''}Location Permissions, which are needed to unlock entries.`;
}

// The items in order; the location item hangs on the Bluetooth need, as doors open over both.
// The browser reads the iOS permissions over its simulator, so it shows the iOS items.
function checklistItems(props: AccessChecklistProps): ChecklistItem[] {
  // A failed condition leaves false in its place, so the order stays fixed while items drop out.
  // With the Bluetooth and motion needs set and Bluetooth supported, iOS gets four items; on
  // Android the motion entry is false and three remain.
  const items: (ChecklistItem | false)[] = [
    props.needBluetoothPermission && {
      key: 'bluetooth-radio',
      title: 'Bluetooth Radio',
      isGranted: props.isBluetoothRadioOn,
      grantedText: 'Your Bluetooth Radio is turned on.',
      missingText: 'Your Bluetooth Radio is turned off.',
      missingIcon: 'times',
      missingColor: colors.dangerText,
    },
    props.needBluetoothPermission &&
      props.isBluetoothSupported && {
        key: 'bluetooth-permission',
        title: 'Bluetooth Permissions',
        isGranted: props.isBluetoothGranted,
        grantedText:
          'You have granted Bluetooth Permissions, allowing your phone to unlock nearby entries.',
        missingText:
          'You have not granted Bluetooth Permissions, which are needed to unlock entries.',
        missingIcon: 'times',
        missingColor: colors.dangerText,
      },
    props.needBluetoothPermission && {
      key: 'location-permission',
      title: 'Location Permissions',
      isGranted: props.isForegroundLocationGranted && props.isBackgroundLocationGranted,
      grantedText:
        'You have granted Location Permissions, which allows your phone to unlock entries even when the app is not open.',
      missingText: locationMissingText(props.isForegroundLocationGranted),
      missingIcon: props.isForegroundLocationGranted ? 'exclamation' : 'times',
      missingColor: props.isForegroundLocationGranted ? colors.warningText : colors.dangerText,
    },
    !isAndroid &&
      props.needMotionPermission && {
        key: 'motion-permission',
        title: 'Motion Permissions (Optional)',
        isGranted: props.isMotionGranted,
        grantedText: 'You have granted Motion Permissions, which can help save battery life.',
        missingText: 'You have not granted Motion Permissions, which can help save battery life.',
        missingIcon: 'exclamation',
        missingColor: colors.warningText,
      },
  ];
  // The needs are booleans, so a dropped item is exactly false. The type predicate tells
  // TypeScript that what remains are items.
  return items.filter((item): item is ChecklistItem => item !== false);
}

/** What unlocking needs of the phone's settings, each with a way to the settings when missing. */
export function AccessChecklist(props: AccessChecklistProps) {
  // Decides the lead sentence only. The banner can still show when nothing is needed.
  const hasNeeds =
    props.needBluetoothPermission || props.needLocationPermission || props.needMotionPermission;
  return (
    <View style={styles.list} testID="access-checklist">
      {props.isBackgroundLocationGranted ? null : (
        <View style={styles.banner} testID="access-checklist-banner">
          <AppBaseText style={styles.bannerTitle}>
            Ensure the app is open when unlocking readers
          </AppBaseText>
          <AppBaseText style={styles.bannerText}>
            The app must be open to unlock readers with your phone.
          </AppBaseText>
        </View>
      )}
      {hasNeeds ? <Paragraph>Make sure these permissions are turned on:</Paragraph> : null}
      {checklistItems(props).map((item) => (
        <ChecklistRow key={item.key} item={item} />
      ))}
    </View>
  );
}

/**
 * A granted item swaps in the shared check icon and colour and drops the link; a missing one keeps
 * its own, which is how an optional or half-granted permission looks milder than a refused one.
 * The space added after the missing text keeps it apart from the link, a separate element on the
 * same line.
 */
function ChecklistRow({ item }: Readonly<{ item: ChecklistItem }>) {
  const testID = `checklist-${item.key}`;
  return (
    <View style={styles.row} testID={testID}>
      <AppIcon
        name={item.isGranted ? 'check' : item.missingIcon}
        color={item.isGranted ? colors.positiveText : item.missingColor}
        size={ICON_SIZE}
        isSolid
        style={styles.icon}
        testID={`${testID}-icon`}
      />
      <View style={styles.texts}>
        <Paragraph style={styles.title} testID="checklist-title">
          {item.title}
        </Paragraph>
        <View style={styles.textLine}>
          <Paragraph testID={`${testID}-text`}>
            {item.isGranted ? item.grantedText : `${item.missingText} `}
          </Paragraph>
          {item.isGranted ? null : (
            <AppLink text="Update settings" onPress={openAppSettings} testID="open-settings-btn" />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The texts column takes the width the icon leaves, and textLine wraps inside it, so a long
 * message moves the link to the next line instead of squeezing it off the row.
 */
const styles = StyleSheet.create({
  list: { gap: 16 },
  banner: { backgroundColor: colors.orange, borderRadius: 8, padding: 12, gap: 4 },
  bannerTitle: { color: colors.darkText, fontWeight: 'bold', fontSize: 16 },
  bannerText: { color: colors.darkText },
  row: { flexDirection: 'row', gap: 12 },
  icon: { width: ICON_SIZE, textAlign: 'center', marginTop: 2 },
  texts: { flex: 1, gap: 2 },
  title: { fontWeight: 'bold' },
  textLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
});
