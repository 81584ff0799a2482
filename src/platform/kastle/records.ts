// The records that pass between the app and the Kastle SDK: requests give the plain record the SDK
// receives; answers read the SDK's JSON text under fixed keys, and leave a missing key absent.
import { KSModelKeys as K } from './keys';

type Json = Record<string, unknown>;

const isJson = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const objectAt = (source: Json, key: string): Json | undefined =>
  isJson(source[key]) ? (source[key] as Json) : undefined;
const parse = (text: string): Json => {
  const value: unknown = JSON.parse(text);
  return isJson(value) ? value : {};
};
const present = (source: Json, key: string) => source[key] !== undefined && source[key] !== null;

/** Copies each key found in the source onto the record under its field name. */
function read(target: object, source: Json, fields: readonly (string | [string, string])[]) {
  for (const field of fields) {
    const [name, key] = typeof field === 'string' ? [field, field] : field;
    if (key in source) (target as Json)[name] = source[key];
  }
}
function listOf<T>(source: Json, key: string, build: (item: Json) => T): T[] {
  const list = source[key];
  return Array.isArray(list) ? list.map((item) => build(isJson(item) ? item : {})) : [];
}

// Request records.
export class KSValidateUserRequestModel {
  constructor(
    public email: string,
    public countryCode: string,
    public mobileNumber: string,
  ) {}
  get map() {
    return {
      [K.KEY_EMAIL]: this.email,
      [K.KEY_MOBILE_NUMBER]: this.mobileNumber,
      [K.KEY_COUNTRY_CODE]: this.countryCode,
    };
  }
}
export class KSRegisterUserRequestModel {
  constructor(
    public pin: string,
    public otherText: string,
  ) {}
  get map() {
    return { pin: this.pin, otherText: this.otherText };
  }
}
export class KSConfigRequestModel {
  constructor(
    public enterpriseTypeValue: number,
    public bleInitializationMode: number,
  ) {}
  get map() {
    const { enterpriseTypeValue, bleInitializationMode } = this;
    return { enterpriseTypeValue, bleInitializationMode };
  }
}
export class KSConfigAndroidRequestModel {
  constructor(
    public enterpriseTypeValue: number,
    public bleInitializationMode: number,
    public mNotificationSmallIconResName: string,
    public mNotificationContentTitle: string,
    public mNotificationBLEServiceContentText: string,
    public mNotificationColor: string,
  ) {}
  get map() {
    return { ...this };
  }
}
export class KSAttestHealthModel {
  constructor(public isUserAgreeConsent: boolean) {}
  get map() {
    return { [K.KEY_USER_AGREE_CONSENT]: this.isUserAgreeConsent };
  }
}
export class KSUserSettingRequestModel {
  constructor(
    public isSoundEnable: boolean,
    public isVibrateEnable: boolean,
    public isMorningNotificationEnable: boolean,
    public unlockDoorDistance: number,
  ) {}
  get map() {
    return { ...this };
  }
}
export class KSAdvanceSettingRequestModel {
  constructor(
    public modeOfOperation: number,
    public workingDaysList: unknown,
    public officeStartHours: number,
    public officeStartMinutes: number,
    public officeEndHours: number,
    public officeEndMinutes: number,
  ) {}
  get map() {
    return { ...this };
  }
}

// Nested records, built from a parsed object.
export class KSError {
  code?: number;
  description?: string;
  constructor(source: Json = {}) {
    read(this, source, [
      ['code', K.KEY_API_ERROR_CODE],
      ['description', K.KEY_API_ERROR_DESCRIPTION],
    ]);
  }
}
export class KSValidateUserData {
  successMessage?: string;
  constructor(source: Json) {
    read(this, source, [K.KEY_SUCCESS_MESSAGE]);
  }
}
export class KSRegisterUserData {
  firstName?: string;
  lastName?: string;
  profileImageUrl?: string;
  successMessage?: string;
  constructor(source: Json) {
    read(this, source, ['firstName', 'lastName', 'profileImageUrl', 'successMessage']);
  }
}
export class KSGenerateTempPinData {
  successMessage?: string;
  constructor(source: Json) {
    read(this, source, [K.KEY_SUCCESS_MESSAGE]);
  }
}
export class UserSettingData {
  constructor(source: Json) {
    read(this, source, [
      'isSoundEnable',
      'isVibrateEnable',
      'unlockDoorDistance',
      'availableModeOfOperations',
      'isMorningNotificationEnable',
      'modeOfOperation',
      'workingDaysList',
      'officeStartHours',
      'officeStartMinutes',
      'officeEndHours',
      'officeEndMinutes',
    ]);
  }
}
export class KSReader {
  constructor(source: Json) {
    read(this, source, [
      'readerId',
      'readerModeOfOperation',
      'description',
      'readerDesignator',
      'readerModeOfOperationString',
      'readerType',
      'readerTypeString',
    ]);
  }
}
export class KSPermission {
  constructor(source: Json) {
    read(this, source, [
      'permission',
      'status',
      'description',
      'isMandatoryPermission',
      'isAppSettingsPermission',
      'permissionType',
    ]);
  }
}
export class KSElevatorFloor {
  constructor(source: Json) {
    read(this, source, ['floorId', 'floorCode', 'buttonLabel', 'floorNumber', 'isDefaultFloor']);
  }
}
export class KSElevatorBuilding {
  defaultFloor?: KSElevatorFloor;
  floors: KSElevatorFloor[];
  constructor(source: Json) {
    read(this, source, ['buildingId', 'buildingNumber', 'isDefaultBuilding']);
    const floor = objectAt(source, K.KEY_ELEVATOR_BUILDING_DEFAULT_FLOOR);
    if (floor) this.defaultFloor = new KSElevatorFloor(floor);
    this.floors = listOf(source, K.KEY_ELEVATOR_FLOORS, (item) => new KSElevatorFloor(item));
  }
}
export class KSElevatorFloorPreferences {
  elevatorBuildings: KSElevatorBuilding[];
  constructor(source: Json) {
    this.elevatorBuildings = listOf(
      source,
      K.KEY_ELEVATOR_BUILDINGS,
      (item) => new KSElevatorBuilding(item),
    );
  }
}
export class KSZoneFloorDescription {
  constructor(source: Json) {
    read(this, source, ['floorId', 'zoneFloorDescription']);
  }
}
export class KSZoneInfo {
  zoneFloorDescription: KSZoneFloorDescription[];
  constructor(source: Json) {
    read(this, source, [
      'zoneId',
      'zoneName',
      'occupancyCount',
      'isFavorite',
      'buildingId',
      'zoneBuildingDescription',
    ]);
    this.zoneFloorDescription = listOf(
      source,
      K.KEY_ZONE_FLOOR_DESCRIPTIONS,
      (item) => new KSZoneFloorDescription(item),
    );
  }
}
export class KSZoneBuildingInfo {
  constructor(source: Json) {
    read(this, source, [
      ['mBuildingId', K.KEY_ZONE_BUILDING_ID],
      ['mBuildingNumber', K.KEY_ZONE_BUILDING_NUMBER],
      ['mBuildingAddress', K.KEY_ZONE_BUILDING_ADDRESS],
    ]);
  }
}
export class KSZoneFloorInfo {
  constructor(source: Json) {
    read(this, source, [
      ['mBuildingId', K.KEY_ZONE_BUILDING_ID],
      ['mFloorDescription', K.KEY_ZONE_FLOOR_DESCRIPTION],
      ['mFloorId', K.KEY_ZONE_FLOOR_ID],
      ['mFloorNumber', K.KEY_ZONE_FLOOR_NUMBER],
    ]);
  }
}
export class KSZoneData {
  zoneInfolist: KSZoneInfo[];
  zoneBuildingDataList: KSZoneBuildingInfo[];
  buildingFloorInfoList: KSZoneFloorInfo[];
  constructor(source: Json) {
    this.zoneInfolist = listOf(
      source,
      K.KEY_ZONE_BUILDING_ZONE_INFO_LIST,
      (i) => new KSZoneInfo(i),
    );
    this.zoneBuildingDataList = listOf(
      source,
      K.KEY_ZONE_BUILDING_INFO_LIST,
      (i) => new KSZoneBuildingInfo(i),
    );
    this.buildingFloorInfoList = listOf(
      source,
      K.KEY_ZONE_BUILDING_FLOOR_INFO_LIST,
      (i) => new KSZoneFloorInfo(i),
    );
  }
}

// Value records.
export class KSCommonError {
  constructor(
    public code: unknown,
    public description: unknown,
  ) {}
}
export class KSSDKInitializeError {
  constructor(
    public errorCode: unknown,
    public errorMessage: unknown,
    public permissionsList: KSPermission[],
  ) {}
}
export class KSReadersData {
  constructor(public readersDataList: KSReader[]) {}
}
export class KSPermissionData {
  constructor(
    public isSuccess: unknown,
    public error: KSSDKInitializeError | undefined,
  ) {}
}
export class KSSetElevatorFloorPreferenceData {
  constructor(
    public elevatorBuilding: KSElevatorBuilding,
    public successMessage: unknown,
  ) {}
}

// Answer records. Pattern S: a success flag, then the message or the error.
class SuccessAnswer {
  isSuccess?: boolean;
  successMessage?: string;
  error?: KSError;
  constructor(text: string) {
    const source = parse(text);
    read(this, source, [K.KEY_IS_SUCCESS]);
    if (this.isSuccess === true) read(this, source, [K.KEY_SUCCESS_MESSAGE]);
    else this.error = new KSError(objectAt(source, K.KEY_API_ERROR));
  }
}
export class KSAttestHealthStatusResponse extends SuccessAnswer {}
export class KSRefreshReadersResponse extends SuccessAnswer {}
export class KSUnregisterUserResponse extends SuccessAnswer {}
export class KSRemoteUnlockResponse extends SuccessAnswer {}

// Pattern D: the data record, or the error when there is no data.
function dataAnswer<T>(build: (data: Json) => T) {
  return class {
    data?: T;
    error?: KSError;
    constructor(text: string) {
      const source = parse(text);
      const data = objectAt(source, K.KEY_MODEL_DATA);
      if (data) this.data = build(data);
      else this.error = new KSError(objectAt(source, K.KEY_API_ERROR));
    }
  };
}
export class KSValidateUserResponse extends dataAnswer((d) => new KSValidateUserData(d)) {}
export class KSRegisterUserResponse extends dataAnswer((d) => new KSRegisterUserData(d)) {}
export class KSGenerateTempPinResponse extends dataAnswer((d) => new KSGenerateTempPinData(d)) {}
export class KSGetAppPreferenceSettingResponse extends dataAnswer((d) => new UserSettingData(d)) {}

// Pattern M: the message inside the data, or the error.
class MessageAnswer {
  successMessage?: string;
  error?: KSError;
  constructor(text: string) {
    const source = parse(text);
    const data = objectAt(source, K.KEY_MODEL_DATA);
    if (data) this.successMessage = data[K.KEY_SUCCESS_MESSAGE] as string | undefined;
    else this.error = new KSError(objectAt(source, K.KEY_API_ERROR));
  }
}
export class KSSaveUserPreferenceSettingResponse extends MessageAnswer {}
export class KSSaveAdvanceSettingResponse extends MessageAnswer {}
export class KSMakeFavoriteZoneResponse extends MessageAnswer {}

// Pattern E: the error first, else the record's own reading of the data.
function errorFirst(text: string): { source: Json; error?: Json; data?: Json } {
  const source = parse(text);
  const error = present(source, K.KEY_API_ERROR)
    ? (objectAt(source, K.KEY_API_ERROR) ?? {})
    : undefined;
  return { source, error, data: objectAt(source, K.KEY_MODEL_DATA) };
}
export class KSGetElevatorFloorPreferenceResponse {
  error?: KSError;
  data?: KSElevatorFloorPreferences;
  constructor(text: string) {
    const { error, data } = errorFirst(text);
    if (error) this.error = new KSError(error);
    else if (data) this.data = new KSElevatorFloorPreferences(data);
  }
}
export class KSSetElevatorFloorPreferenceResponse {
  error?: KSError;
  data?: KSSetElevatorFloorPreferenceData;
  constructor(text: string) {
    const { error, data = {} } = errorFirst(text);
    if (error) this.error = new KSError(error);
    else
      this.data = new KSSetElevatorFloorPreferenceData(
        new KSElevatorBuilding(objectAt(data, K.KEY_SET_ELEVATOR_PREFS_BUILDING) ?? {}),
        data[K.KEY_SUCCESS_MESSAGE],
      );
  }
}
export class KSZoneDataResponse {
  error?: KSError;
  data?: KSZoneData;
  constructor(text: string) {
    const { error, data = {} } = errorFirst(text);
    if (error) this.error = new KSError(error);
    else this.data = new KSZoneData(data);
  }
}
export class KSReadersResponse {
  /** The error object as the SDK sent it. */
  error?: Json;
  data?: KSReadersData;
  constructor(text: string) {
    const { error, data = {} } = errorFirst(text);
    if (error) this.error = error;
    else
      this.data = new KSReadersData(
        listOf(data, K.KEY_READERS_DATA_LIST, (item) => new KSReader(item)),
      );
  }
}
export class KSAuthorizedUserResponse {
  error?: KSError;
  successMessage?: string;
  constructor(text: string) {
    const { source, error } = errorFirst(text);
    if (error) this.error = new KSError(error);
    read(this, source, [K.KEY_SUCCESS_MESSAGE]);
  }
}
export class KSBLEError {
  error: KSError;
  isSuccess?: boolean;
  isReaderUnlocked?: boolean;
  constructor(text: string) {
    const source = parse(text);
    this.error = new KSError(objectAt(source, K.KEY_API_ERROR));
    read(this, source, [K.KEY_IS_SUCCESS, K.KEY_IS_READER_UNLOCKED]);
  }
}
export class KSBLEAccessState {
  code?: number;
  constructor(text: string) {
    read(this, parse(text), [['code', K.KEY_READER_ACCESS_STATE_ID]]);
  }
}
export class KSBLEReaderModel {
  rssi?: number;
  elevatorFloorList: KSElevatorFloor[];
  currentDestinationFloor?: KSElevatorFloor;
  constructor(text: string) {
    const source = objectAt(parse(text), K.KEY_MODEL_DATA) ?? {};
    read(this, source, [
      'readerId',
      'readerModeOfOperation',
      'readerZone',
      'description',
      'NCBLEIntentRequired',
      'isDoorOpened',
      'doorOpenTime',
      'isReaderTappingEnabled',
      'readerTypeString',
      'readerType',
      'deviceType',
      'readerModeOfOperationString',
      'isSmartElevatorReader',
      ['rssi', K.KEY_READER_RSSI],
    ]);
    this.elevatorFloorList = listOf(
      source,
      K.KEY_READER_ELEVATOR_FLOOR_LIST,
      (item) => new KSElevatorFloor(item),
    );
    const floor = objectAt(source, K.KEY_READER_ELEVATOR_DESTINATION_FLOOR);
    if (floor) this.currentDestinationFloor = new KSElevatorFloor(floor);
  }
}
export class KSPermissionResponse {
  isSuccess?: boolean;
  sdkInitializeError?: KSSDKInitializeError;
  permissionData: KSPermissionData;
  constructor(text: string) {
    const { source, error } = errorFirst(text);
    read(this, source, [K.KEY_INIT_BLE_IS_SUCCESS]);
    if (error)
      this.sdkInitializeError = new KSSDKInitializeError(
        error[K.KEY_INIT_BLE_ERROR_CODE],
        error[K.KEY_INIT_BLE_ERROR_MESSAGE],
        listOf(error, K.KEY_INIT_BLE_ERROR_PERMISSIONS, (item) => new KSPermission(item)),
      );
    this.permissionData = new KSPermissionData(this.isSuccess, this.sdkInitializeError);
  }
}
export class KSPDFModel {
  message?: string;
  errorCode?: number;
  path?: string;
  constructor(text: string) {
    read(this, parse(text), [
      ['message', K.KEY_PDF_MODEL_MESSAGE],
      ['errorCode', K.KEY_PDF_MODEL_ERROR_CODE],
      ['path', K.KEY_PDF_MODEL_PATH],
    ]);
  }
}
export class KSAllegionCMSState {
  message?: string;
  state?: number;
  constructor(text: string) {
    read(this, parse(text), [
      ['message', K.KEY_ALLEGION_CMS_STATE_MESSAGE],
      ['state', K.KEY_ALLEGION_CMS_STATE_VALUE],
    ]);
  }
}
