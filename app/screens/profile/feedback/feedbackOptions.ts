/*
 * Keeps the feedback types on offer in one list and checks unknown values against that same list,
 * so a type added there is accepted without a further change.
 */
import { FeedbackType } from '../../../common/feedback/FeedbackType';

/** The picker's entries, in the order offered. */
export const FEEDBACK_OPTIONS = [
  { value: FeedbackType.Bug, label: 'Report a bug' },
  { value: FeedbackType.Feature, label: 'Request a feature' },
  { value: FeedbackType.General, label: 'General feedback' },
] as const;

export function isFeedbackType(value: unknown): value is FeedbackType {
  return FEEDBACK_OPTIONS.some((option) => option.value === value);
}

export const SELECT_TYPE_PLACEHOLDER = { label: 'Select type', value: '' } as const;
