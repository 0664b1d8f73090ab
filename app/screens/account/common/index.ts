// The building blocks the sign-in and onboarding screens share.
export { makeModalSteps, type ModalStep, type ModalStepsOptions, type StepNext } from './makeModalSteps';
export { useNavTopBarButtons, type NavTopBarButtonsOptions } from './useNavTopBarButtons';
export { buildTopBarButtons, topBarButtonId, type TopBarButtonDescription } from './topBarButtons';
export { helpButton } from './helpButton';
export { OnboardAnalytics, type OnboardAnalyticsClient } from './OnboardAnalytics';
export { FormLayout, type FormLayoutProps } from './FormLayout';
export { DatePicker, type DatePickerProps } from './DatePicker';
export { Logo, type LogoProps } from './Logo';
export { images, logoKeyFor, type LogoKey, type TrackerKey } from './images';
export { isEmail, isPhoneNumber } from './textChecks';
export {
  USER_NOT_FOUND,
  passwordSignInFields,
  removeBlanks,
  signInWithPassword,
  type PasswordSignInFields,
} from './passwordSignIn';
export { NOTICE_NOT_READ, noticeEndReducer, type NoticeEndEvent, type NoticeEndState } from './noticeEnd';
export { ageConfirmation, parseStoredBirthday } from './birthday';
export { confirmStartOver, START_OVER_QUESTION } from './confirmStartOver';
export { codeCellSize, codeDigits, DEFAULT_CODE_LENGTH } from './codeDigits';
export { InputCode, type InputCodeProps } from './InputCode';
export { CountDownTimer, type CountDownTimerHandle, type CountDownTimerProps } from './CountDownTimer';
