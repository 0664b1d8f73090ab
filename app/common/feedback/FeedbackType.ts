/** The kinds of feedback the feedback form takes in advance. */
export const FeedbackType = Object.freeze({
  Bug: 'bug',
  Feature: 'feature',
  General: 'general',
} as const);

export type FeedbackType = (typeof FeedbackType)[keyof typeof FeedbackType];
