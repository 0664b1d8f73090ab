export { FeedbackApi } from './FeedbackApi';
export {
  buildFeedbackRequest,
  type FeedbackFacts,
  type FeedbackRequest,
  type SendFeedbackArgs,
} from './feedbackRequest';
