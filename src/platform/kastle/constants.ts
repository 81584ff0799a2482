// The Kastle SDK's enumerations and bit values, under the SDK's own names.
export const KSEnterpriseType = {
  KSEnterpriseTypeNone: 0,
  KSEnterpriseTypeResidential: 1,
  KSEnterpriseTypeCommercial: 2,
} as const;
export const KSBLEInitializationMode = {
  KSBLEInitializationModeDefault: 0,
  KSBLEInitializationModeInitBLE: 1,
} as const;
export const KSBlePermission = {
  KSPermissionTypeLocationAlwaysUsage: 0,
  KSPermissionTypeLocationPreciseUsage: 1,
  KSPermissionTypeBluetoothAlwaysUsage: 2,
  KSPermissionTypePushNotification: 3,
} as const;
export const KSPermissionStatus = {
  KSPermissionStatusDennied: -1,
  KSPermissionStatusNotDeterminned: 0,
  KSPermissionStatusGranted: 1,
} as const;
export const KSInitBLEErrorCode = {
  KSInitBLEUnauhthorizedUserError: 1,
  KSInitBLEPermissionError: 2,
} as const;
export const KSGeneratePDFErrorCode = {
  NONE: 1,
  NO_DATA_AVAILABLE_ERROR: 2,
  FILE_ERROR: 3,
} as const;
export const KSAllegionCMSetupState = {
  UNKNOWN: 0,
  ALLEGION_ENROLLING: 1,
  ALLEGION_FETCHING_RIGHTS: 2,
  ALLEGION_FETCHING_PAYLOADS: 3,
  ALLEGION_ENROLLMENT_FAILED: 4,
  ALLEGION_RIGHTS_FAILED: 5,
  ALLEGIION_PAYLOAD_FAILED: 6,
  ALLEGION_SETUP_COMPLETED: 7,
} as const;
export const KSReaderUnlockingDistance = {
  UNLOCKING_DISTANCE_FAR: -4,
  UNLOCKING_DISTANCE_NEAR: 4,
} as const;
export const KSModeOfOperations = {
  HANDS_FREE_MODE: 1,
  LOW_POWER_MODE: 2,
  FOREGROUND_MODE: 4,
} as const;
export const KSWorkingDays = {
  MONDAY: 1,
  TUESDAY: 2,
  WEDNESDAY: 4,
  THURSDAY: 8,
  FRIDAY: 16,
  SATURDAY: 32,
  SUNDAY: 64,
} as const;
export const KSBLEReaderZone = {
  NONE: 0,
  PRESENCE: 1,
  FAST_SCAN: 2,
  SURE_SHOT: 3,
  ACTION: 4,
} as const;
export const KSReaderModeOfOperation = {
  HANDS_FREE: 0,
  VKK: 1,
  WAVE: 2,
  APP_TAP: 3,
  App_TAP_WITH_PIN: 4,
  APP_TAP_BIOMETRIC: 5,
  REMOTE_UNLOCK: 6,
} as const;
export const KSReaderType = {
  READER_NONE: 0,
  READER_ELEVATOR: 1,
  READER_INTERIOR: 2,
  READER_PERIMETER: 3,
  READER_OCCUPANCY: 4,
  READER_GARAGE_ENTRY: 5,
  READER_GARAGE_EXIT: 6,
  READER_TRUNSTILE: 7,
  READER_BATHROOM: 8,
  READER_STAIRWAY: 9,
  READER_GARAGE_ENTRY_WITH_LOOP: 10,
  READER_GARAGE_EXIT_WITH_LOOP: 11,
  READER_WIRED_BEACON: 12,
  READER_AUTOMATIC: 13,
  READER_STORAGE: 14,
  READER_NON_BLE: 15,
  READER_APARTMENT: 16,
  READER_OFFLINE: 17,
  READER_WIRELESS: 18,
} as const;
export const KSReaderAccessState = {
  KSReaderAccessStateTouringStarted: 1,
  KSReaderAccessStateTouringSuccess: 2,
  KSReaderAccessStateTouringFailed: 3,
  KSReaderAccessStateUnlockingStarted: 11,
  KSReaderAccessStateUnlockingSuccess: 12,
  KSReaderAccessStateUnlockingFailed: 13,
} as const;
