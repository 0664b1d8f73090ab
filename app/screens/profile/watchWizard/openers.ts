/*
 * Gives callers one ready function per modal, typed with the props it takes; a failed opening is
 * logged by `createShowModal` and does not reach the caller.
 */
import { SCREENS } from '../../../common/navigation';
import { createShowModal } from './createShowModal';

export interface AppleWatchConnectProps {
  readonly onEnabled?: () => void;
  readonly onClose?: () => void;
  readonly [key: string]: unknown;
}

export const openAppleWatchConnect: (passProps: AppleWatchConnectProps) => void = createShowModal(
  SCREENS.AppleWatchConnectScreen,
);

export const openHealthKitConnect: (passProps?: Record<string, never>) => void = createShowModal(
  SCREENS.HealthKitConnectScreen,
);
