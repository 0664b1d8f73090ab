/**
 * How much one stand-in instance accepts and keeps. A `npm start` instance may run for days, so what it
 * remembers is bounded; a test instance keeps every event and mail, because tests read them all.
 */
export interface StandInLimits {
  /** Deepest nesting of arrays and objects a request body may have (a top-level object is 1). */
  readonly bodyDepth: number;
  /** Events one POST to the event collector may carry; more answer 413. */
  readonly eventsPerPost: number;
  /** Bytes one POST to the event collector may carry, so a full post of large events still parses. */
  readonly eventsBodyBytes: number;
  /** The newest events kept outside test mode. */
  readonly keptEvents: number;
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
  keptEvents: 10_000,
  keptMails: 1_000,
  codeLifetimeMs: 10 * 60 * 1000,
  codeRequestsPerWindow: 5,
  codeRequestWindowMs: 10 * 60 * 1000,
  registeredUsers: 1_000,
};
