export { ARAudioEngine } from './ARAudioEngine';
export { QXSound, type SoundPlayerSource } from './QXSound';
/** The one sound of a class session: the equipment was scanned in. */
export const SCAN_SUCCESS_SOUND = 'success.wav';
