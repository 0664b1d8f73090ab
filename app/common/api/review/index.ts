export { ReviewAPI } from './ReviewAPI';
export {
  EMPTY_REVIEW_TEXT,
  REVIEW_PATH,
  buildReview,
  reviewText,
  type Review,
  type SendReviewRequest,
} from './reviewBody';
