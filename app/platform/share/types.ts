import type { ComponentType } from 'react';

/** What is handed to the share sheet: a message and, usually, a link that goes with it. */
export interface ShareContent {
  readonly message: string;
  readonly url?: string;
  /** A subject line, where the target takes one (mail). */
  readonly title?: string;
}

/** How a share sheet closed: the user picked a target, or closed it without sharing. */
export type ShareOutcome = 'shared' | 'dismissed';

/**
 * The system share sheet. `share` resolves when the sheet has closed, with how it closed, and rejects when
 * the sheet could not be shown or the target failed; one sheet shows at a time.
 */
export interface ShareLayer {
  share(content: ShareContent): Promise<ShareOutcome>;
  /** Draws the layer's own sheet where the system has none; mounted once, beside the alert host. */
  readonly ShareHost: ComponentType;
}
