import type { AxiosInstance } from 'axios';
import { REVIEW_API } from '../../config';
import { device } from '../../../platform/device';
import { createLogger, type Logger } from '../../../base';
import { store } from '../../store';
import { createAreaClient } from '../createApiClient';
import { REVIEW_PATH, buildReview, type SendReviewRequest } from './reviewBody';

/** The review service: a service of its own beside the main server, with the app's shared client defaults. */
export class ReviewAPI {
  static readonly client: AxiosInstance = createAreaClient(REVIEW_API);
  static readonly logger: Logger = createLogger('ReviewAPI');

  /** Sends the current user's review; rejects with the request's failure. The comment is never logged. */
  static async sendReview(request: SendReviewRequest): Promise<void> {
    const { username, customerId } = store.getState().currentUser;
    const review = buildReview(request, { username, customerId }, { appVersion: device.appVersion, os: device.os });
    await ReviewAPI.client.post<unknown>(REVIEW_PATH, review);
    ReviewAPI.logger.debug('review sent', { rating: review.rating, productRefs: review.productRefs });
  }
}
