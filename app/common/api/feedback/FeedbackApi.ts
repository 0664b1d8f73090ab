import type { AxiosResponse } from 'axios';
import { getSelectedSports } from '../../store';
import { Analytics } from '../../services/analytics';
import { buildFeedbackRequest, type FeedbackFacts, type SendFeedbackArgs } from './feedbackRequest';
import { createApiClient } from '../createApiClient';

const defaultFacts: FeedbackFacts = {
  deviceInfo: () => Analytics.deviceTraits as Readonly<Record<string, unknown>>,
  selectedSports: getSelectedSports,
};

/** The feedback area of the main server. */
export class FeedbackApi extends createApiClient('/feedbacks') {
  /** Resolves to the response (callers ignore it); rejects on a failed request or an error status. */
  static async sendFeedback(args: SendFeedbackArgs, facts: Partial<FeedbackFacts> = {}): Promise<AxiosResponse> {
    const body = buildFeedbackRequest(args, { ...defaultFacts, ...facts });
    const response = await FeedbackApi.client.post<unknown>('/', body);
    // The message itself is the user's own text: never logged.
    FeedbackApi.logger.debug('feedback sent', { type: args.type });
    return response;
  }
}
