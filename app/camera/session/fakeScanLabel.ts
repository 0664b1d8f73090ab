import {
  SPORT_TYPE_BASKETBALL,
  SPORT_TYPE_BOXING,
  SPORT_TYPE_MEDBALL,
  SPORT_TYPE_SOCCER,
  SPORT_TYPE_TENNIS,
  SPORT_TYPE_WEIGHTS,
} from '../../common/config';

const FAKE_LABELS: Readonly<Record<number, string>> = Object.freeze({
  [SPORT_TYPE_BOXING]: 'gloves',
  [SPORT_TYPE_MEDBALL]: 'medball_green',
  [SPORT_TYPE_WEIGHTS]: '10p',
  [SPORT_TYPE_SOCCER]: 'soccer',
  [SPORT_TYPE_BASKETBALL]: 'basketball',
  [SPORT_TYPE_TENNIS]: 'tennis',
});

/** Milliseconds after mount at which the developer shortcut pretends a scan succeeded. */
export const FAKE_SCAN_DELAY_MS = 2000;
/** Milliseconds after the tracking jump at which the first tracked drill is skipped to. */
export const DEV_JUMP_DELAY_MS = 3500;

/** A label the scan of the sport could have given, for the developer shortcut. */
export function getFakeScanLabel(sportType: unknown): string {
  return (typeof sportType === 'number' ? FAKE_LABELS[sportType] : undefined) ?? 'default_faked_object';
}
