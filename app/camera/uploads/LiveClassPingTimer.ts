import { sendLiveClassPing } from './liveClassApi';
import type { UploadClass, UploadUser } from './records';

export const PING_BASE_PERIOD_MS = 14000;
export const PING_SPREAD_MS = 1000;

export interface LiveClassPingTimerOptions {
  /** A uniform number in [0, 1); spreads the pings of many devices over a second. */
  readonly random?: () => number;
  readonly send?: (liveClassId: string, username: string) => Promise<unknown>;
}

/** Tells the live-class service, while a session runs, that this user takes part. */
export class LiveClassPingTimer {
  private liveClass: UploadClass | undefined;
  private handle: ReturnType<typeof setInterval> | undefined;
  private readonly random: () => number;
  private readonly send: (liveClassId: string, username: string) => Promise<unknown>;

  constructor(
    private readonly currentUser: UploadUser,
    options: LiveClassPingTimerOptions = {},
  ) {
    this.random = options.random ?? Math.random;
    this.send = options.send ?? sendLiveClassPing;
  }

  /** One ping at once, then one every period, fixed for this start, until `clearTimer`. */
  startForLiveClass(liveClass: UploadClass): void {
    this.liveClass = liveClass;
    // A second start replaces the first timer instead of leaving it running unreachable.
    this.clearTimer();
    const period = PING_BASE_PERIOD_MS + Math.floor(this.random() * PING_SPREAD_MS);
    this.handle = setInterval(() => void this.transmitLiveClassPing(), period);
    void this.transmitLiveClassPing();
  }

  async transmitLiveClassPing(): Promise<void> {
    if (this.liveClass === undefined) return;
    await this.send(String(this.liveClass.id), this.currentUser.username);
  }

  clearTimer(): void {
    if (this.handle === undefined) return;
    clearInterval(this.handle);
    this.handle = undefined;
  }
}
