import type { ShareContent, ShareLayer, ShareOutcome } from './types';

export interface FakeShareOptions {
  /** How each sheet closes at once: "shared" unless given; an Error makes `share` reject with it. */
  readonly outcome?: ShareOutcome | Error;
  /** Keeps each sheet open until the test calls `finish`. */
  readonly hold?: boolean;
}

export interface FakeShare extends ShareLayer {
  /** Every share asked for, in order. */
  readonly shares: readonly ShareContent[];
  /** The sheet held open, if any. */
  current(): ShareContent | undefined;
  /** Closes the held sheet as the user would; an Error makes its `share` reject. */
  finish(outcome: ShareOutcome | Error): void;
}

/** A share sheet for tests: records what is shared and closes as told. */
export function createFakeShare({ outcome = 'shared', hold = false }: FakeShareOptions = {}): FakeShare {
  const shares: ShareContent[] = [];
  let held: { content: ShareContent; settle: (outcome: ShareOutcome | Error) => void } | undefined;

  const share = (content: ShareContent): Promise<ShareOutcome> => {
    if (held !== undefined) return Promise.reject(new Error('A share sheet is already showing'));
    shares.push(content);
    if (!hold) return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
    return new Promise<ShareOutcome>((resolve, reject) => {
      held = {
        content,
        settle: (how) => {
          held = undefined;
          if (how instanceof Error) reject(how);
          else resolve(how);
        },
      };
    });
  };

  return {
    share,
    ShareHost: () => null,
    shares,
    current: () => held?.content,
    finish(how) {
      if (held === undefined) throw new Error('no share sheet is showing');
      held.settle(how);
    },
  } satisfies FakeShare;
}
