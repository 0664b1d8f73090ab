// The review service's request body, kept free of the app's state so the stand-in reads it the same way.
import type { DeviceOs } from '../../../platform/device/types';

export const REVIEW_PATH = '/v1.0/reviews';
export const REVIEW_TITLE = 'Verified App Review';
export const REVIEW_SOURCE = 'korvelo-app';
/** What goes out when the user rated without writing anything. */
export const EMPTY_REVIEW_TEXT = ' ';

export interface SendReviewRequest {
  readonly rating: number;
  readonly comment?: string | null;
  /** The product catalogue numbers (`qxProductId`) of the user's selected sports, in their order. */
  readonly sportIds: readonly (number | string)[];
}

/** The review service's body; the field order is the one the service documents. */
export interface Review {
  readonly name: string;
  readonly title: string;
  readonly customerId: string;
  readonly source: string;
  readonly rating: number;
  readonly review: string;
  readonly productRefs: string[];
  readonly metadata: { readonly appVersion: string; readonly appPlatform: DeviceOs };
}

export interface ReviewAuthor {
  readonly username: string;
  readonly customerId: string;
}

export interface ReviewPlatform {
  readonly appVersion: string;
  readonly os: DeviceOs;
}

/** The comment trimmed at both ends; a single space when nothing is left. */
export function reviewText(comment: string | null | undefined): string {
  const trimmed = typeof comment === 'string' ? comment.trim() : '';
  return trimmed === '' ? EMPTY_REVIEW_TEXT : trimmed;
}

export function buildReview(request: SendReviewRequest, author: ReviewAuthor, platform: ReviewPlatform): Review {
  return {
    name: author.username,
    title: REVIEW_TITLE,
    customerId: author.customerId,
    source: REVIEW_SOURCE,
    rating: request.rating,
    review: reviewText(request.comment),
    productRefs: request.sportIds.map((id) => String(id)),
    // The service knows only "ios" and "android"; the device profile's os is always one of them.
    metadata: { appVersion: platform.appVersion, appPlatform: platform.os },
  };
}
