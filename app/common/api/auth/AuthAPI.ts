import { reportError } from '../../services/crashReporting';
import { describeApiProblem, toApiProblem } from '../apiProblem';
import { createApiClient } from '../createApiClient';
import { getUserState, type UserStateResponse } from '../UserApi';
import {
  parseEmailValidation,
  parseMagicLinkSendAnswer,
  parseMagicLinkStatus,
  parseParentalConsentAnswer,
  type MagicLinkSendAnswer,
  type MagicLinkStatus,
} from './authAnswers';
import { toBirthDateText, toPathSegment } from './authPaths';

export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';

function birthDateText(birthDate: Date): string {
  const text = toBirthDateText(birthDate);
  // Never sent as "NaN-NaN-NaN": the caller gets a rejection it can show instead.
  if (text === undefined) throw new Error(SOMETHING_WENT_WRONG);
  return text;
}

/**
 * The magic-link sign-up under "/auth". Nonces travel in paths and bodies only: no line written here holds
 * one, nor an address, nor an answer that names one.
 */
export class AuthAPI extends createApiClient('/auth') {
  /** Whether the server knows the address can receive mail; true when the check itself fails. */
  static async validateEmail(email: string): Promise<boolean> {
    try {
      const response = await AuthAPI.client.get<unknown>(`email/${toPathSegment(email)}/validate`);
      const isValid = parseEmailValidation(response.data) === true;
      AuthAPI.logger.debug('validateEmail result', { isValid });
      return isValid;
    } catch (error) {
      // The check is a convenience: a server that cannot answer must not keep anyone from signing up.
      AuthAPI.logger.error('validateEmail error', describeApiProblem(toApiProblem(error)));
      reportError(error);
      return true;
    }
  }

  /** Mails the confirmation link; a failure reaches the caller as its `ApiProblemError`. */
  static async sendMagicLink(email: string, birthDate: Date): Promise<MagicLinkSendAnswer> {
    const response = await AuthAPI.client.post<unknown>('/email/confirmation', {
      email,
      birthDate: birthDateText(birthDate),
    });
    return parseMagicLinkSendAnswer(response.data);
  }

  /** Whether any of the wait's requests was confirmed, asked for all of them at once. */
  static async getMagicLinkStatus(nonces: readonly string[]): Promise<MagicLinkStatus> {
    try {
      const list = nonces.map(toPathSegment).join(',');
      const response = await AuthAPI.client.get<unknown>(`/email/confirmation/${list}/status`);
      return parseMagicLinkStatus(response.data);
    } catch (error) {
      const problem = toApiProblem(error);
      AuthAPI.logger.debug('magic link status failed', describeApiProblem(problem));
      // The client's failure is its classified problem only: no request, so no path with the nonces.
      throw new Error(SOMETHING_WENT_WRONG, { cause: error });
    }
  }

  static async getBirthdayRequiresParentalConsent(birthDate: Date): Promise<boolean> {
    try {
      const response = await AuthAPI.client.get<unknown>(`/email/parental/consent/${birthDateText(birthDate)}`);
      return parseParentalConsentAnswer(response.data);
    } catch (error) {
      const problem = toApiProblem(error);
      AuthAPI.logger.debug('parental consent failed', describeApiProblem(problem));
      throw new Error(SOMETHING_WENT_WRONG, { cause: error });
    }
  }

  /** Signs in with a confirmed request's nonce; a failure reaches the caller. */
  static loginWithAuthToken(email: string, nonce: string): Promise<UserStateResponse> {
    return getUserState({ email, nonce, type: 'auth_token' });
  }
}
