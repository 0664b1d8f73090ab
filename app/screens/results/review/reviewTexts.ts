export const LEGAL_NOTE =
  'By submitting your review, you acknowledge and agree that the review may be public and may be used in marketing campaigns on our website, emails and on various other media and for other purposes consistent with our Terms of Use. All submissions are pre-screened for personal information before being made public.';
export const LEGAL_NOTE_COLOR = '#b2b2b2';
export const APP_REVIEW_COMMENT_SCREEN = 'AppReviewCommentScreen';
export const CARD_MAX_WIDTH = 400;

/** The field's text without the one line break a "done" key may have left at its very end. */
export function withoutTrailingLineBreak(text: string): string {
  return text.replace(/\r?\n$/, '');
}
