/*
 * Keeps a separate capped history of positions for each object name, created when the name is
 * first asked for. Saving appends to three parallel lists, so equal indexes describe one sample.
 */
import { CappedList } from './CappedList';
import { systemClock, type Clock } from './clock';

export const DEFAULT_HISTORY_LENGTH = 500;

/** One object's positions: centre x, centre y and arrival time (ms), always of equal length. */
export interface PositionHistory {
  readonly x: CappedList<number>;
  readonly y: CappedList<number>;
  readonly t: CappedList<number>;
}

/** One position history per object name. */
export class TrackingData {
  readonly max: number;
  private readonly histories = new Map<string, PositionHistory>();
  private readonly clock: Clock;

  constructor(max: number = DEFAULT_HISTORY_LENGTH, clock: Clock = systemClock) {
    this.max = max;
    this.clock = clock;
  }

  getObjectData(name: string): PositionHistory {
    let history = this.histories.get(name);
    if (history === undefined) {
      history = { x: new CappedList(this.max), y: new CappedList(this.max), t: new CappedList(this.max) };
      this.histories.set(name, history);
    }
    return history;
  }

  savePosition(name: string, x: number, y: number): PositionHistory {
    const history = this.getObjectData(name);
    history.x.push(x);
    history.y.push(y);
    // One push to each list per save, all with the same cap, keeps their lengths equal.
    history.t.push(this.clock.now());
    return history;
  }

  /**
   * In order of first access, including names that were only read and have no positions.
   */
  get names(): string[] {
    return [...this.histories.keys()];
  }
}
