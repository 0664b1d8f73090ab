/*
 * Asks the device for notification permission and keeps the push setting in step with the answer.
 * The hook watches the class count and the setting, and starts a request when both allow it. The
 * answer is looked up in a table, stored in the redux settings and the local file, and then
 * tracked.
 */
import { useEffect } from 'react';
import { localNotifications } from '../../platform/notifications';
import { Analytics } from '../services/analytics';
import { createLogger } from '../../base';
import { useAppSelector, useClassCount, writeDeviceStateToLocalFile, setSettings, store } from '../store';
import { createAndroidNotificationChannel } from './channel';

const log = createLogger('useRequestPushPermission');

export type PushPermissionStatus = 'authorized' | 'denied' | 'undetermined' | 'provisional';

/** The status word and the setting it leads to; an unknown status leaves the setting alone. */
const STATUS_TABLE: Readonly<Record<string, { status: PushPermissionStatus; isEnabled: boolean }>> = {
  authorized: { status: 'authorized', isEnabled: true },
  denied: { status: 'denied', isEnabled: false },
  'not-determined': { status: 'undetermined', isEnabled: false },
  provisional: { status: 'provisional', isEnabled: true },
};

export function useIsNotificationEnabled(): boolean {
  // A setting that was never stored counts as off.
  return useAppSelector((state) => state.deviceState.settings.pushNotificationsEnabled === true);
}

function setPushNotificationsEnabled(isEnabled: boolean): void {
  // Read at the moment of writing, so settings changed while the permission prompt was open are
  // kept.
  const { settings } = store.getState().deviceState;
  store.dispatch(setSettings({ ...settings, pushNotificationsEnabled: isEnabled }));
  writeDeviceStateToLocalFile();
}

/** Asks for notification permission and stores the outcome in the device settings. */
export async function requestPushPermission(): Promise<void> {
  try {
    const { authorizationStatus } = await localNotifications.requestPermission();
    // The own-property check keeps an inherited name such as toString from passing as a status.
    const outcome = Object.hasOwn(STATUS_TABLE, authorizationStatus) ? STATUS_TABLE[authorizationStatus] : undefined;
    if (outcome) {
      log.debug(`Push notification: ${outcome.status}`);
      setPushNotificationsEnabled(outcome.isEnabled);
      // If this throws, the error event is tracked instead, though the setting is already stored.
      if (outcome.status === 'authorized') await createAndroidNotificationChannel();
    }
    Analytics.track('Push: Request', { status: outcome?.status });
  } catch (error) {
    log.debug('Push notification permission error');
    Analytics.track('Push: Request Error', { error: error instanceof Error ? error.message : String(error) });
  }
}

/** On the Home screen: once the user has completed more than one class, asks for notification permission. */
export function useRequestPushPermission(): void {
  const classCount = useClassCount();
  const isEnabledNotification = useIsNotificationEnabled();
  useEffect(() => {
    const shouldRequest = classCount > 1 && isEnabledNotification;
    log.debug({ shouldRequest, isEnabledNotification });
    // A denied answer turns the setting off; the effect then runs again and asks nothing.
    if (shouldRequest) void requestPushPermission();
  }, [classCount, isEnabledNotification]);
}
