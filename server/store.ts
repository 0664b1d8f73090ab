/**
 * Everything one stand-in instance remembers, in memory. Each Playwright worker runs its own
 * instance and resets it before every test.
 */
import { defaultLimits, type StandInLimits } from './limits.ts';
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

/** An e-mailed one-time code waiting for its sign-in, by the nonce the request answered with. */
export interface PendingCode {
  readonly email: string;
  readonly code: string;
  readonly expiresAt: number;
  attemptsLeft: number;
}

export interface StandInState {
  /** Recorded in test mode only. */
  requests: RecordedRequest[];
  outbox: Mail[];
  /** By session id (the cookie's value). */
  sessions: Map<string, Session>;
  /** What the event collector received, one entry per event, in arrival order. */
  events: KeptWindow<unknown>;
  users: Map<number, SeedUser>;
  /** By nonce, oldest first (every code has the same lifetime, so also in order of expiry). */
  pendingCodes: Map<string, PendingCode>;
  /** When codes were mailed, by lower-case address; the address used longest ago first. */
  codeRequests: Map<string, number[]>;
  /** Each route area's own state, by the name it was defined under (see `Store.defineArea`). */
  areas: Map<string, unknown>;
}

export interface StoreOptions {
  /** Outside test mode, events and mails are kept in windows of the newest ones. */
  isBounded: boolean;
  limits?: StandInLimits;
  /** Milliseconds since the epoch; tests pass their own clock. */
  now?: () => number;
  /** Called with each mail as it is sent (the development console printer). */
  onMail?: (mail: Mail) => void;
}

export type CodeRequestAdmission = { readonly isAllowed: true } | { readonly isAllowed: false; retryAfterMs: number };

/** Drops the oldest entries of a list past its window. */
function keepNewest(list: unknown[], kept: number): void {
  if (list.length > kept) list.splice(0, list.length - kept);
}

/** How many entries a window keeps, and how many bytes (as JSON) they may hold together. */
export interface WindowBounds {
  readonly count: number;
  readonly bytes: number;
}

/** The size of a value as the JSON text it arrived as, near enough to bound what is kept. */
export function jsonBytes(value: unknown): number {
  return Buffer.byteLength(JSON.stringify(value) ?? '');
}

/**
 * A list of what arrived, oldest first. With bounds, only the newest entries within both the count and the
 * byte total stay; without (test mode), everything stays.
 */
export class KeptWindow<T> {
  readonly entries: T[] = [];
  private readonly sizes: number[] = [];
  private total = 0;
  private pushed = 0;

  constructor(private readonly bounds: WindowBounds | undefined) {}

  /** The bytes the kept entries hold (0 in test mode, where nothing is counted). */
  get bytes(): number {
    return this.total;
  }

  /** Entries pushed since the window was made, kept or not (the ids a service hands out). */
  get received(): number {
    return this.pushed;
  }

  push(entry: T, bytes: number): void {
    this.pushed += 1;
    this.entries.push(entry);
    if (this.bounds === undefined) return;
    this.sizes.push(bytes);
    this.total += bytes;
    let dropped = 0;
    while (
      dropped < this.entries.length &&
      (this.entries.length - dropped > this.bounds.count || this.total > this.bounds.bytes)
    ) {
      this.total -= this.sizes[dropped] ?? 0;
      dropped += 1;
    }
    // One splice per push, not one per dropped entry.
    if (dropped > 0) {
      this.entries.splice(0, dropped);
      this.sizes.splice(0, dropped);
    }
  }
}

export class Store {
  /**
   * Replaced as a whole on reset: read it as `store.state.x` at the time of use, never keep
   * `store.state` or one of its fields across requests.
   */
  state: StandInState;
  readonly limits: StandInLimits;
  readonly now: () => number;
  private readonly isBounded: boolean;
  private readonly onMail: ((mail: Mail) => void) | undefined;
  private readonly areaMakers = new Map<string, () => unknown>();

  constructor(
    readonly seed: Seed,
    options: StoreOptions = { isBounded: false },
  ) {
    this.limits = options.limits ?? defaultLimits;
    this.now = options.now ?? Date.now;
    this.isBounded = options.isBounded;
    this.onMail = options.onMail;
    this.state = this.freshState();
  }

  /**
   * The whole mutable state, rebuilt from the seed and the areas' makers. A new core field is added
   * here, a route area's state through `defineArea`, so a reset cannot forget either.
   */
  private freshState(): StandInState {
    // A copy: routes change the state, and the next reset must start again from the file's data.
    const copy = structuredClone(this.seed);
    return {
      requests: [],
      outbox: [],
      sessions: new Map(),
      events: this.keptWindow({ count: this.limits.keptEvents, bytes: this.limits.keptEventBytes }),
      users: new Map(copy.users.map((user) => [user.id, user])),
      pendingCodes: new Map(),
      codeRequests: new Map(),
      areas: new Map([...this.areaMakers].map(([name, make]) => [name, make()])),
    };
  }

  reset(): void {
    this.state = this.freshState();
  }

  /**
   * Gives a route area state of its own inside the store: `make` builds it from the area's fixtures now and
   * again on every reset (return fresh objects each time). Read it through the returned accessor at the
   * time of use.
   */
  defineArea<T>(name: string, make: () => T): () => T {
    if (this.areaMakers.has(name)) throw new Error(`stand-in area "${name}" is defined twice`);
    this.areaMakers.set(name, make);
    this.state.areas.set(name, make());
    return () => this.state.areas.get(name) as T;
  }

  sendMail(mail: Mail): void {
    this.state.outbox.push(mail);
    if (this.isBounded) keepNewest(this.state.outbox, this.limits.keptMails);
    this.onMail?.(mail);
  }

  /** A window bounded outside test mode, unbounded in it. */
  keptWindow<T>(bounds: WindowBounds): KeptWindow<T> {
    return new KeptWindow<T>(this.isBounded ? bounds : undefined);
  }

  /** Keeps the events of one post, each with its size as JSON (the route has measured them). */
  addEvents(events: readonly unknown[], sizes: readonly number[]): void {
    const kept = this.state.events;
    events.forEach((event, index) => kept.push(event, sizes[index] ?? 0));
  }

  /** Counts a code about to be mailed to the address, or says how long until one may be. */
  admitCodeRequest(address: string): CodeRequestAdmission {
    const now = this.now();
    const since = now - this.limits.codeRequestWindowMs;
    const requests = this.state.codeRequests;
    for (const [key, times] of requests) {
      if ((times.at(-1) ?? 0) > since) break;
      requests.delete(key);
    }
    const key = address.toLowerCase();
    const recent = (requests.get(key) ?? []).filter((time) => time > since);
    if (recent.length >= this.limits.codeRequestsPerWindow) {
      return { isAllowed: false, retryAfterMs: (recent[0] ?? now) + this.limits.codeRequestWindowMs - now };
    }
    recent.push(now);
    // Re-inserted, so the map stays ordered by last use and the loop above stops at the first live entry.
    requests.delete(key);
    requests.set(key, recent);
    return { isAllowed: true };
  }

  addPendingCode(nonce: string, code: Omit<PendingCode, 'expiresAt'>): void {
    this.dropExpiredCodes();
    this.state.pendingCodes.set(nonce, { ...code, expiresAt: this.now() + this.limits.codeLifetimeMs });
  }

  /** The code waiting under the nonce; undefined once it has expired or been used. */
  pendingCode(nonce: string): PendingCode | undefined {
    this.dropExpiredCodes();
    return this.state.pendingCodes.get(nonce);
  }

  dropPendingCode(nonce: string): void {
    this.state.pendingCodes.delete(nonce);
  }

  private dropExpiredCodes(): void {
    const now = this.now();
    for (const [nonce, pending] of this.state.pendingCodes) {
      if (pending.expiresAt > now) break;
      this.state.pendingCodes.delete(nonce);
    }
  }
}
