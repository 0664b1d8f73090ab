export {
  AVATAR_LICENSES_PATH,
  DELETE_ACCOUNT_PATH,
  DELETION_FAILED_MESSAGE,
  createSettingsApi,
  readCredits,
  readDeletionAnswer,
  settingsApi,
  type AttributionCredit,
  type DeletionOutcome,
  type SettingsApi,
  type SettingsApiDeps,
} from './settingsApi';
