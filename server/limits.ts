/**
 * How much one stand-in instance accepts and keeps. A `npm start` instance may run for days, so what it
 * remembers is bounded by count and by bytes; a test instance keeps every event, mail, review and feedback,
 * because tests read them all. Bodies and stored records are capped in both modes.
 */
export interface StandInLimits {
  /** Deepest nesting of arrays and objects a request body may have (a top-level object is 1). */
  readonly bodyDepth: number;
  /** Events one POST to the event collector may carry; more answer 413. */
  readonly eventsPerPost: number;
  /** Bytes one POST to the event collector may carry, so a full post of large events still parses. */
  readonly eventsBodyBytes: number;
  /** Bytes of one event (as JSON); a post holding a larger one answers 413 and nothing of it is kept. */
  readonly eventBytes: number;
  /** The newest events kept outside test mode, by count and by their bytes as JSON. */
  readonly keptEvents: number;
  readonly keptEventBytes: number;
  /** Bytes one review may carry; more answer 413. */
  readonly reviewBodyBytes: number;
  /** The newest reviews kept outside test mode, by count and by bytes. */
  readonly keptReviews: number;
  readonly keptReviewBytes: number;
  /** Bytes one feedback may carry; more answer 413. */
  readonly feedbackBodyBytes: number;
  /** The newest feedbacks kept outside test mode, by count and by bytes. */
  readonly keptFeedbacks: number;
  readonly keptFeedbackBytes: number;
  /** Bytes of one user's customer record as JSON, and so of one patch; a patch past it answers 413. */
  readonly customerRecordBytes: number;
  /** The newest mails kept outside test mode. */
  readonly keptMails: number;
  /** How long an e-mailed one-time code signs in. */
  readonly codeLifetimeMs: number;
  /** Codes mailed to one address within `codeRequestWindowMs`; more answer 429 (in test mode too). */
  readonly codeRequestsPerWindow: number;
  readonly codeRequestWindowMs: number;
  /** Accounts the registration path adds on top of the seed's; more are refused (in test mode too). */
  readonly registeredUsers: number;
}

export const defaultLimits: StandInLimits = {
  bodyDepth: 64,
  eventsPerPost: 10_000,
  eventsBodyBytes: 16 * 1024 * 1024,
  eventBytes: 256 * 1024,
  keptEvents: 10_000,
  keptEventBytes: 32 * 1024 * 1024,
  reviewBodyBytes: 64 * 1024,
  keptReviews: 1_000,
  keptReviewBytes: 8 * 1024 * 1024,
  feedbackBodyBytes: 64 * 1024,
  keptFeedbacks: 1_000,
  keptFeedbackBytes: 8 * 1024 * 1024,
  customerRecordBytes: 16 * 1024,
  keptMails: 1_000,
  codeLifetimeMs: 10 * 60 * 1000,
  codeRequestsPerWindow: 5,
  codeRequestWindowMs: 10 * 60 * 1000,
  registeredUsers: 1_000,
};
