/**
 * The platform's own in-app review prompt. Whether it can be shown is known at once; a request answers later
 * with whether it went through (what the prompt shows, and when it says yes, is the platform's).
 */
export interface StoreReviewLayer {
  /** True when this platform can show its in-app review prompt. */
  isAvailable(): boolean;
  /** Asks the platform to show its prompt; resolves to whether the request went through, rejects on a failure. */
  requestReview(): Promise<boolean>;
}
