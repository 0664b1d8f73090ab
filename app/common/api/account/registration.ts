/*
 * Creates the app's one registration object at module load, wiring createRegistration to the real
 * storage, clients and keychain function.
 */
import { storage } from '../../../platform/storage';
import { SERVER_URL, createLogger } from '../../../base';
import { httpClient } from '../httpClient';
import { accountFunctions } from './accountFunctions';
import { createRegistration } from './createRegistration';

export const registration = createRegistration({
  storage,
  http: httpClient,
  // The arrow looks fetch up at each call, so a global replaced later is still used.
  request: (url, init) => fetch(url, init),
  serverUrl: SERVER_URL,
  setKeychainCredentials: accountFunctions.setKeychainCredentials,
  logger: createLogger('Registration'),
});
