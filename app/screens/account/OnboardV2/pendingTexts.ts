/** What the waiting screen says, by whether a parent confirms. */
export interface PendingTexts {
  /**
   * Ends on "and click" because the button picture is drawn inline right after it, finishing the
   * sentence.
   */
  readonly beforePicture: string;
  readonly afterPicture: string;
  readonly caption: string;
  /**
   * Also the key into PENDING_PICTURES, so a new name here needs an entry there.
   */
  readonly buttonPicture: 'agree_btn' | 'confirm_btn';
  readonly heroPicture: 'agree_hero' | 'confirm_hero';
}

export const PARENT_TEXTS: PendingTexts = {
  beforePicture: 'Ask your parent to read the email we sent\n and click',
  afterPicture: 'so you can start using Korvelo',
  caption: 'Waiting for your parent to click "I agree".',
  buttonPicture: 'agree_btn',
  heroPicture: 'agree_hero',
};

export const USER_TEXTS: PendingTexts = {
  beforePicture: 'Read the email we sent\nand click',
  afterPicture: 'so you can start using Korvelo',
  caption: 'Waiting for you to click "Confirm"',
  buttonPicture: 'confirm_btn',
  heroPicture: 'confirm_hero',
};

export const TYPO_NOTE = 'Are there typos in the email?';
/**
 * Like TYPO_NOTE, shown only once a resend was tapped.
 */
export const SPAM_NOTE = 'Try checking your spam folder';
