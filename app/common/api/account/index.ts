/*
 * Gathers what callers of the account area may import, unpacking two ready-made objects into plain
 * functions.
 */
import { accountFunctions } from './accountFunctions';
import { registration } from './registration';

export type { Family, KeychainCredentials, SignInCredentials, UsernameAvailability } from './types';
export { MAX_USERS_PER_FAM, OFFLINE_SIGN_UP_MESSAGE } from './types';
export { FAMILY_KEYS, GUEST_LOGIN_ALERT, parseFamilyAnswer } from './createAccountFunctions';

/**
 * Destructuring detaches these functions from their object, so none of them may rely on `this`
 * being accountFunctions.
 */
export const {
  getUsernamesForEmail,
  getFamilyEmailAddress,
  appendNewUsernameToFamily,
  logout,
  moveToInitialRegisterScreen,
  promptGuestForLogin,
  clearKeychainCredentials,
  getKeychainCredentials,
  setKeychainCredentials,
  resetPasswordForEmail,
  getSignInCredentials,
  setSignInCredentials,
} = accountFunctions;

export const { signUp, checkIfUsernameAvailable } = registration;
