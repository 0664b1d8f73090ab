export { AuthAPI, SOMETHING_WENT_WRONG } from './AuthAPI';
export { authQueryKeys } from './authQueryKeys';
export { toBirthDateText, toPathSegment } from './authPaths';
export {
  parseMagicLinkSendAnswer,
  parseMagicLinkStatus,
  parseParentalConsentAnswer,
  parseEmailValidation,
  type MagicLinkSendAnswer,
  type MagicLinkStatus,
} from './authAnswers';
