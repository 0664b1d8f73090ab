export { VersionShield } from './VersionShield';
export {
  getAmazonVersion,
  getAndroidVersion,
  getRemoteVersion,
  getStoreUrl,
  shouldPromptUpdate,
  versionCheck,
} from './defaultVersionCheck';
export { AmazonStoreUrl, AndroidStoreURL, DEFAULT_LISTING_URLS, readListingUrls } from './storeListings';
export {
  UPDATE_ALERT_MESSAGE,
  UPDATE_ALERT_TITLE,
  createVersionCheck,
  isUpdateDue,
  readAmazonVersion,
  readAndroidVersion,
  type StorePlatform,
  type VersionCheck,
  type VersionCheckDeps,
} from './versionCheck';
