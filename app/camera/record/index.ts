export { createSessionRecord, getCurrentRepsCount, type SessionRecord, type SessionRecordDeps } from './sessionRecord';
export { createSessionTimer, useSessionTimer, type SessionTimer } from './sessionTimer';
