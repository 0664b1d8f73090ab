// The small base every layer may lean on, app/platform included: the logger, `isRecord` and the service
// bases. It imports nothing else of the app.
export * from './logger';
export { REDACTED, isSecretKey, redactSecrets, redactText } from './redactSecrets';
export { isRecord } from './isRecord';
export * from './services';
