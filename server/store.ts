/**
 * Everything one stand-in instance remembers, in memory. Each Playwright worker runs its own
 * instance and resets it before every test.
 */
import type { Seed, SeedUser } from './seed.ts';

export interface RecordedRequest {
  method: string;
  /** Exactly as sent, query included. */
  path: string;
  contentType: string | null;
  /** The parsed body; null when there was none (or it did not parse). */
  body: unknown;
}

/** An "e-mail" the stand-in sent. It goes to the outbox only, never to the log. */
export interface Mail {
  to: string;
  subject: string;
  text: string;
  code?: string;
  link?: string;
}

export interface Session {
  userId: number;
}

export interface StandInState {
  /** Recorded in test mode only. */
  requests: RecordedRequest[];
  outbox: Mail[];
  /** By session id (the cookie's value). */
  sessions: Map<string, Session>;
  /** What the event collector received, one entry per event, in arrival order. */
  events: unknown[];
  users: Map<number, SeedUser>;
}

/**
 * The whole mutable state, rebuilt from the seed. A new area adds its field here, so a reset
 * cannot forget it.
 */
function freshState(seed: Seed): StandInState {
  // A copy: routes change the state, and the next reset must start again from the file's data.
  const copy = structuredClone(seed);
  return {
    requests: [],
    outbox: [],
    sessions: new Map(),
    events: [],
    users: new Map(copy.users.map((user) => [user.id, user])),
  };
}

export class Store {
  /**
   * Replaced as a whole on reset: read it as `store.state.x` at the time of use, never keep
   * `store.state` or one of its fields across requests.
   */
  state: StandInState;

  constructor(readonly seed: Seed) {
    this.state = freshState(seed);
  }

  reset(): void {
    this.state = freshState(this.seed);
  }

  sendMail(mail: Mail): void {
    this.state.outbox.push(mail);
  }
}
