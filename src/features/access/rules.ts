import { getBrowserName, isAndroid, isIOS } from '@/foundation/device';

export type ReportAProblemInput = Readonly<{
  hidDebug: string;
  isBackgroundLocationGranted: boolean;
  isBluetoothGranted: boolean;
  isBluetoothRadioOff: boolean;
  isForegroundLocationGranted: boolean;
  isMotionGranted: boolean;
}>;

const onOff = (isOn: boolean) => (isOn ? 'On' : 'Off');

/** "android", "ios", or in a browser "web" with the browser's name where it can be told. */
function platformName(): string {
  if (isAndroid) return 'android';
  if (isIOS) return 'ios';
  const browser = getBrowserName();
  return browser ? `web (${browser})` : 'web';
}

/** The device's state as support reads it in a problem report. */
export function getReportAProblemMessage({
  hidDebug,
  isBackgroundLocationGranted,
  isBluetoothGranted,
  isBluetoothRadioOff,
  isForegroundLocationGranted,
  isMotionGranted,
}: ReportAProblemInput): string {
  return [
    `OS: ${platformName()}`,
    `, Bluetooth Radio: ${onOff(!isBluetoothRadioOff)}`,
    `, Bluetooth Permissions: ${onOff(isBluetoothGranted)}`,
    `, Motion: ${onOff(isMotionGranted)}`,
    `, Background Location: ${onOff(isBackgroundLocationGranted)}`,
    `, Foreground Location: ${onOff(isForegroundLocationGranted)}`,
    `. ${hidDebug}`,
  ].join('');
}

/** The attachment's name: the instant of the export in UTC, to the millisecond. */
export function kastleLogFileName(exportedAt: number): string {
  return `velm-kastle-logs-${new Date(exportedAt).toISOString()}.pdf`;
}
