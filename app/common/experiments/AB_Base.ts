import { getIsBetaUser } from '../store';
import { createLogger, type Logger } from '../../base';
import { ExperimentAPI } from './ExperimentAPI';

export const CONTROL_VARIATION = 'Control';

type ActivationCallback = () => void;

/**
 * The static base of every test: a test is a class made for one experiment by `createAbTest`, and its state
 * lives on that class. The base itself belongs to no experiment.
 */
export abstract class AB_Base {
  static key = '';
  static isDisabled = false;
  static isStarted = false;
  static isActivating = false;
  /** Absent before the first answer; null when the request failed. */
  static variation: string | null | undefined = undefined;
  static readonly logger: Logger = createLogger('AB_Base');
  /** Set anew by `createAbTest` for every test: an inherited list would be shared by all of them. */
  protected static activationCallbacks: ActivationCallback[] = [];
  /** Counts resets, so an answer that arrives after one is not taken for the new round's. */
  protected static round = 0;

  static get isBetaTester(): boolean {
    return getIsBetaUser();
  }

  static get isEligible(): boolean {
    const { variation } = this;
    return (typeof variation === 'string' && variation !== CONTROL_VARIATION) || this.isBetaTester;
  }

  static async getVariation(): Promise<string | null> {
    try {
      return await ExperimentAPI.getVariation(this.key);
    } catch (error) {
      this.logger.error('Failed to get variation', { key: this.key }, error);
      return null;
    }
  }

  static async start(): Promise<boolean> {
    if (this.isStarted) return this.isEligible;
    this.isStarted = true;
    this.isActivating = true;
    const round = this.round;
    this.logger.debug('Starting AB Test', { key: this.key });
    const variation = await this.getVariation();
    if (round !== this.round) {
      // Reset while the request was in flight (the screen went away, or another user signed in).
      return this.isEligible;
    }
    this.variation = variation;
    for (const callback of [...this.activationCallbacks]) callback();
    this.logger.debug('AB Test activated', { key: this.key, variation, isBetaTester: this.isBetaTester });
    this.isActivating = false;
    return this.isEligible;
  }

  static reset(): void {
    this.round += 1;
    this.isStarted = false;
    this.isActivating = false;
    this.variation = undefined;
  }

  static onActivate(callback: ActivationCallback): () => void {
    const callbacks = this.activationCallbacks;
    callbacks.push(callback);
    return () => {
      const index = callbacks.indexOf(callback);
      if (index !== -1) callbacks.splice(index, 1);
    };
  }
}

/** A test class: `AB_Base` or a class made by `createAbTest`. */
export type AbTest = typeof AB_Base;

export interface AbTestOptions {
  readonly isDisabled?: boolean;
}

export function createAbTest(key: string, options: AbTestOptions = {}): AbTest {
  return class extends AB_Base {
    static override key = key;
    static override isDisabled = options.isDisabled ?? false;
    static override isStarted = false;
    static override isActivating = false;
    static override variation: string | null | undefined = undefined;
    protected static override activationCallbacks: ActivationCallback[] = [];
    protected static override round = 0;
  };
}
