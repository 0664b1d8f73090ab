import { device } from '../../platform/device';
import { localNotifications } from '../../platform/notifications';
import { remotePush } from '../../platform/push';
import { httpClient } from '../api/httpClient';
import { SERVER_URL } from '../config';
import { createLogger } from '../../base';
import { userAnsweredLaterForPushPermissionsRequest } from '../session';
import { store } from '../store';

const log = createLogger('notifications');

export const REGISTER_DEVICE_TOKEN_PATH = '/notifications/registerDeviceToken/';

export interface RegisterDeviceTokenBody {
  readonly deviceToken: string;
  readonly customerId: string;
  readonly platform: 'ios' | 'android';
}

/** Sends the device token to the main server; the answer's body, or nothing when the request failed. */
export async function registerDeviceTokenWithServer(deviceToken: string): Promise<unknown> {
  const body: RegisterDeviceTokenBody = {
    deviceToken,
    customerId: store.getState().currentUser.customerId,
    platform: device.os,
  };
  // The token itself stays out of the log.
  log.debug('[PUSH] currentUser = ', { customerId: body.customerId, platform: body.platform });
  try {
    const answer = await httpClient.post<unknown>(`${SERVER_URL}${REGISTER_DEVICE_TOKEN_PATH}`, body);
    return answer.data;
  } catch (error) {
    log.warn('device token registration failed', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

let isListening = false;

// One listener for the whole run: each token the service delivers is posted once, however often registration
// is asked for.
function listenForDeviceTokens(): void {
  if (isListening) return;
  isListening = true;
  remotePush.onRegister((deviceToken) => {
    log.debug('Remote push registered');
    void registerDeviceTokenWithServer(deviceToken);
  });
  remotePush.onRegistrationError((error) => log.info('Remote push registration failed', error.message));
}

/** Asks the remote-push service for a device token; the token goes to the main server when it arrives. */
export async function registerRemotePushNotifications(): Promise<void> {
  listenForDeviceTokens();
  await remotePush.registerForRemoteNotifications();
}

/**
 * For the settings toggle: a device not yet registered registers now when the user put the question off at
 * onboarding, and is otherwise sent to the system settings (where an earlier "no" can be undone).
 */
export async function enablePushNotificationsWithPermissions(): Promise<void> {
  if (await remotePush.isRegisteredForRemoteNotifications()) return;
  if (await userAnsweredLaterForPushPermissionsRequest()) {
    await registerRemotePushNotifications();
    return;
  }
  await localNotifications
    .openNotificationSettings()
    .catch((error: unknown) => log.debug('notification settings could not be opened', String(error)));
}
