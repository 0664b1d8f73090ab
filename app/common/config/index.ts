export * from './constants';
export * from './settings';
export {
  SERVER_URL,
  LIVE_CLASS_API,
  ANALYTICS_API,
  HELP_URL,
  TEST_LIVE_URL,
  REVIEW_API,
  SUBTITLES_BASE_URL,
  SUPPORT_CONTACT_URL,
} from '../../base';
export {
  buildSettings,
  config,
  readBuildSettings,
  type BuildSettings,
  type OutsideServicesConfig,
} from './buildSettings';
export { DEFAULT_WEBSITE_URL, WEBSITE_URL, readWebsiteUrl, websitePage } from './website';
