import type { FeedbackType } from '../../feedback/FeedbackType';

export interface FeedbackRequest {
  readonly type: FeedbackType;
  readonly content: string;
  readonly device_info: Readonly<Record<string, unknown>>;
  readonly selected_sports: readonly number[];
}

export interface SendFeedbackArgs {
  readonly type: FeedbackType;
  readonly message: string;
}

export interface FeedbackFacts {
  readonly deviceInfo: () => Readonly<Record<string, unknown>>;
  readonly selectedSports: () => readonly string[];
}

/** The request body: the message as typed, the device traits of the moment, the selected sports as numbers. */
export function buildFeedbackRequest({ type, message }: SendFeedbackArgs, facts: FeedbackFacts): FeedbackRequest {
  return {
    type,
    content: message,
    device_info: { ...facts.deviceInfo() },
    selected_sports: facts.selectedSports().map(Number).filter(Number.isFinite),
  };
}
