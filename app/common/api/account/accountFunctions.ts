/*
 * Binds createAccountFunctions to the platform's storage, secure store and alert, the shared HTTP
 * client and the navigation, notification and analytics services, and exports the result.
 */
import { alert } from '../../../platform/alert';
import { device } from '../../../platform/device';
import { secureStore } from '../../../platform/secure-store';
import { storage } from '../../../platform/storage';
import { SERVER_URL, createLogger } from '../../../base';
import { setupLoginStack } from '../../navigation';
import { cancelAllLocalNotifications } from '../../notifications';
import { Analytics } from '../../services/analytics';
import { httpClient } from '../httpClient';
import { createAccountFunctions } from './createAccountFunctions';

export const accountFunctions = createAccountFunctions({
  storage,
  secureStore,
  http: httpClient,
  // The global fetch is looked up at each call, so a later replacement takes effect.
  request: (url, init) => fetch(url, init),
  serverUrl: SERVER_URL,
  bundleId: device.bundleId,
  cancelAllLocalNotifications,
  setupLoginStack: () => setupLoginStack(),
  // Called on the alert object so the method keeps its receiver.
  showAlert: (...args) => alert.showAlert(...args),
  trackClicked: (type, properties) => Analytics.trackClicked(type, properties),
  logger: createLogger('Account'),
});
