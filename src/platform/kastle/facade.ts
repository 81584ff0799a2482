import {
  KSAttestHealthStatusResponse,
  KSAuthorizedUserResponse,
  KSGenerateTempPinResponse,
  KSGetAppPreferenceSettingResponse,
  KSGetElevatorFloorPreferenceResponse,
  KSMakeFavoriteZoneResponse,
  KSReadersResponse,
  KSRefreshReadersResponse,
  KSRegisterUserResponse,
  KSRemoteUnlockResponse,
  KSSaveAdvanceSettingResponse,
  KSSaveUserPreferenceSettingResponse,
  KSSetElevatorFloorPreferenceResponse,
  KSUnregisterUserResponse,
  KSValidateUserResponse,
  KSZoneDataResponse,
  type KSAdvanceSettingRequestModel,
  type KSAttestHealthModel,
  type KSRegisterUserRequestModel,
  type KSUserSettingRequestModel,
  type KSValidateUserRequestModel,
} from './records';
import { createKastleInitializer } from './initializer';
import { nativeCalls } from './nativeCalls';
import type { KastleNativeModule } from './types';

/** The error code of an answer the SDK sent that is not the JSON it should be. */
export const KASTLE_CODE_UNREADABLE_ANSWER = -1;

const UNREADABLE_ANSWER = JSON.stringify({
  error: {
    code: KASTLE_CODE_UNREADABLE_ANSWER,
    description: 'The Kastle SDK sent an answer that could not be read.',
  },
});

type AnswerRecord<T> = new (text: string) => T;

function answerText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The answer record of one SDK answer; an unreadable answer becomes an error answer. */
export function readKastleAnswer<T>(Answer: AnswerRecord<T>, value: unknown): T | null {
  if (value === null || value === undefined) return null;
  try {
    return new Answer(answerText(value));
  } catch {
    return new Answer(UNREADABLE_ANSWER);
  }
}

function readLogFile(value: unknown): { path: string } | null {
  if (value === null || value === undefined) return null;
  try {
    const record: unknown = JSON.parse(answerText(value));
    const path =
      record !== null && typeof record === 'object' && 'path' in record ? record.path : undefined;
    return typeof path === 'string' && path !== '' ? { path } : null;
  } catch {
    return null;
  }
}

/**
 * The app's only road to the Kastle SDK. Without a module every asynchronous operation resolves
 * to null and every immediate one returns null. A failure while a request is handed over throws
 * at once (the service shows it); the SDK's own rejection comes back as the promise's.
 */
export function createKastleFacade(module: KastleNativeModule | null) {
  const { send, completed, immediate } = nativeCalls(module);
  const answered =
    <T, A extends unknown[]>(name: string, Answer: AnswerRecord<T>) =>
    (...args: A): Promise<T | null> => {
      const pending = send(name, args);
      return Promise.resolve(pending).then((value) => readKastleAnswer(Answer, value));
    };

  const kastleService = {
    getAlarmPermission: completed<[]>('getAlarmPermission'),
    validateUser: answered<KSValidateUserResponse, [KSValidateUserRequestModel]>(
      'validateUser',
      KSValidateUserResponse,
    ),
    registerUser: answered<KSRegisterUserResponse, [KSRegisterUserRequestModel]>(
      'registerUser',
      KSRegisterUserResponse,
    ),
    refreshReaderData: answered<KSRefreshReadersResponse, []>(
      'refreshReaderData',
      KSRefreshReadersResponse,
    ),
    unregisterUser: answered<KSUnregisterUserResponse, []>(
      'unregisterUser',
      KSUnregisterUserResponse,
    ),
    validateAuthorizedUser: answered<KSAuthorizedUserResponse, []>(
      'validateAuthorizedUser',
      KSAuthorizedUserResponse,
    ),
    generateTempPin: answered<KSGenerateTempPinResponse, []>(
      'generateTempPin',
      KSGenerateTempPinResponse,
    ),
    fetchRemoteReader: answered<KSReadersResponse, []>('fetchRemoteReader', KSReadersResponse),
    remoteUnlock: answered<KSRemoteUnlockResponse, [unknown, unknown]>(
      'remoteUnlock',
      KSRemoteUnlockResponse,
    ),
    attestHealthStatus: answered<KSAttestHealthStatusResponse, [KSAttestHealthModel]>(
      'attestHealthStatus',
      KSAttestHealthStatusResponse,
    ),
    getAppPreferences: answered<KSGetAppPreferenceSettingResponse, []>(
      'getAppPreferences',
      KSGetAppPreferenceSettingResponse,
    ),
    saveUserSetting: answered<KSSaveUserPreferenceSettingResponse, [KSUserSettingRequestModel]>(
      'saveUserSetting',
      KSSaveUserPreferenceSettingResponse,
    ),
    saveAdvanceSetting: answered<KSSaveAdvanceSettingResponse, [KSAdvanceSettingRequestModel]>(
      'saveAdvanceSetting',
      KSSaveAdvanceSettingResponse,
    ),
    getElevatorFloorPreferences: answered<KSGetElevatorFloorPreferenceResponse, []>(
      'getElevatorFloorPreferences',
      KSGetElevatorFloorPreferenceResponse,
    ),
    saveElevatorFloorPreferences: answered<
      KSSetElevatorFloorPreferenceResponse,
      [unknown, unknown]
    >('saveElevatorFloorPreferences', KSSetElevatorFloorPreferenceResponse),
    fetchZoneDetails: answered<KSZoneDataResponse, []>('fetchZoneDetails', KSZoneDataResponse),
    makeZoneAsFavorite: answered<KSMakeFavoriteZoneResponse, [unknown, unknown]>(
      'makeZoneAsFavorite',
      KSMakeFavoriteZoneResponse,
    ),
  };

  const kastleSDKInitializer = createKastleInitializer(module);

  const kastleLoggingInteractor = {
    /** The PDF of the SDK's logs, or null when there is none. */
    exportLogs: (): Promise<{ path: string } | null> =>
      Promise.resolve(send('exportLogs', [])).then(readLogFile),
  };

  const kastleReaderInteractor = {
    registerBLE: immediate<[]>('registerBLE'),
    unregisterReaderCallback: immediate<[]>('unregisterReaderCallback'),
    selectTouchlessElevatorDestinationFloor: immediate<[unknown]>(
      'selectTouchlessElevatorDestinationFloor',
    ),
    openDoorForIntentType: immediate<[unknown]>('openDoorForIntentType'),
  };

  const kastleAllegionCMSInteractor = {
    checkAllegionCMSSetupState: immediate<[]>('checkAllegionCMSSetupState'),
    startAllegionCMSSetup: immediate<[]>('startAllegionCMSSetup'),
  };

  const kastlePushNotificationInteractor = {
    processToken: immediate<[unknown]>('processToken'),
    processReceivedMessage: immediate<[unknown]>('processReceivedMessage'),
  };

  return {
    kastleService,
    kastleSDKInitializer,
    kastleLoggingInteractor,
    kastleReaderInteractor,
    kastleAllegionCMSInteractor,
    kastlePushNotificationInteractor,
  };
}

export type KastleFacade = ReturnType<typeof createKastleFacade>;
