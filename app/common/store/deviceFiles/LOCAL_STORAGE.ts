/** The plain keys the app keeps in the key-value storage (the per-username ones are joined with "_"). */
export const LOCAL_STORAGE = Object.freeze({
  familyEmailAddress: 'family_emailaddress',
  familyUsernames: 'family_usernames',
  cookie: 'cookie',
  /** The middle part of the state-file keys. */
  stateFilePrefix: '@stateDataV8_',
  goToBackgroundTS: 'goToBackgroundTS',
  lastSessionStartTS: 'lastSessionStartTS',
  selectedEquipment: 'selectedEquipment',
  storeReviewRequested: 'storeReviewRequested',
  scanTutorialPrefix: 'SCAN_TUTORIAL_V3',
  welcomeScreen: 'WELCOME_V2',
  medicalWarnPrefix: 'MEDICAL_WARN_V2',
  pushPermissionsRequested: 'pushPermissionsRequested',
} as const);

export const DEVICE_STATE_FILE_KEY = `DEVICE_${LOCAL_STORAGE.stateFilePrefix}`;

/** One file per username; names that differ only in case share it. */
export function equipmentFileKey(username: string | null | undefined): string {
  return `EQUIPMENT_SELECT${LOCAL_STORAGE.stateFilePrefix}_${(username ?? '').toLowerCase()}`;
}
