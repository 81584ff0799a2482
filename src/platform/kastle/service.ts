import { Platform } from 'react-native';

import { KSBLEInitializationMode, KSEnterpriseType } from './constants';
import { describeKastleFailure, handOver, type KastleReport } from './handOver';
import { kastleSDKInitializer, kastleService } from './index';
import {
  KSConfigAndroidRequestModel,
  KSConfigRequestModel,
  KSRegisterUserRequestModel,
  KSValidateUserRequestModel,
  type KSRegisterUserResponse,
  type KSUnregisterUserResponse,
  type KSValidateUserResponse,
} from './records';

/** Validation: the user is already registered with Kastle (the PIN entry follows all the same). */
export const KASTLE_CODE_ALREADY_EXISTS_ERROR = 9010;
/** Registration: the PIN is wrong. */
export const KASTLE_CODE_INCORRECT_ERROR = 9011;

const US_COUNTRY_CODE = '+1';
const HIDDEN_PIN = '******';

function configure(): void {
  const { KSEnterpriseTypeNone: none } = KSEnterpriseType;
  const { KSBLEInitializationModeInitBLE: initBLE } = KSBLEInitializationMode;
  if (Platform.OS === 'android')
    kastleSDKInitializer.setAndroidConfiguration(
      new KSConfigAndroidRequestModel(
        none,
        initBLE,
        'ic_physical_activity',
        'Kastle Mobile Access',
        'Your BLE Service is running.',
        'primaryBlue',
      ),
    );
  else kastleSDKInitializer.setConfiguration(new KSConfigRequestModel(none, initBLE));
}

/**
 * Asks Kastle to validate the user, which mails the user a PIN. Residential sites pass the
 * phone; the country code goes only with a phone.
 */
export async function validateUser(
  email: string,
  phone: string | null | undefined,
  report: KastleReport,
): Promise<KSValidateUserResponse | null | undefined> {
  if (Platform.OS === 'android') {
    const permission = handOver(report, () => kastleService.getAlarmPermission());
    if (!permission) return undefined;
    await permission;
  }
  try {
    configure();
  } catch (error) {
    report.logger.error(describeKastleFailure(error), { step: 'Kastle configuration' });
  }
  return handOver(report, () =>
    kastleService.validateUser(
      new KSValidateUserRequestModel(
        email.toLowerCase().trim(),
        phone ? US_COUNTRY_CODE : '',
        phone ?? '',
      ),
    ),
  );
}

/** Registers the phone with the PIN Kastle mailed. The PIN is a secret: no alert shows it. */
export async function registerWithPin(
  pin: string,
  report: KastleReport,
): Promise<KSRegisterUserResponse | null | undefined> {
  const hide = (text: string) => (pin ? text.split(pin).join(HIDDEN_PIN) : text);
  return handOver(
    report,
    () => kastleService.registerUser(new KSRegisterUserRequestModel(pin, '')),
    hide,
  );
}

/** Removes the phone's Kastle registration. */
export async function unregister(
  report: KastleReport,
): Promise<KSUnregisterUserResponse | null | undefined> {
  return handOver(report, () => kastleService.unregisterUser());
}
