import type { PreparedSound, SoundLayer } from '../../../platform/sound';

export const SUCCESS_SOUND = 'success_workout.wav';
export const LEVEL_UP_SOUND = 'level_unlock.mp3';

export const STATS_AT_MS = 1000;
export const LEVEL_UP_AT_MS = 1800;

/** The screen's two sounds. Once released, a late call plays nothing and never reaches the freed players. */
export interface ResultSounds {
  playSuccess(): void;
  playLevelUp(): void;
  release(): void;
}

export function createResultSounds(layer: Pick<SoundLayer, 'prepareSound'>): ResultSounds {
  let players: { success: PreparedSound; levelUp: PreparedSound } | undefined = {
    success: layer.prepareSound(SUCCESS_SOUND),
    levelUp: layer.prepareSound(LEVEL_UP_SOUND),
  };
  return {
    playSuccess: () => players?.success.play(),
    playLevelUp: () => players?.levelUp.play(),
    release() {
      const released = players;
      players = undefined;
      released?.success.release();
      released?.levelUp.release();
    },
  };
}

export interface Scheduler {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const realScheduler: Scheduler = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface EntrySequenceSteps {
  readonly didLevelChange: boolean;
  readonly soundOnMount: boolean;
  readonly animateOnMount: boolean;
  readonly sounds: ResultSounds;
  /** 0 ms: counting and the ring start; the level line fades in now unless the level changed. */
  readonly onStart: (showLevelLineNow: boolean) => void;
  /** 1000 ms: the stats fade in and the background animation runs. */
  readonly onStats: () => void;
  /** 1800 ms, only on a new level: the overlay (when animated) and the level line. */
  readonly onLevelUp: (showOverlay: boolean) => void;
}

/**
 * Starts the one-shot timers of the entry sequence; the returned function cancels those not yet fired.
 * The timers only call the steps and the sounds wrapper, which is inert once released, so a timer that
 * slips past a close cannot touch a freed player.
 */
export function startEntrySequence(steps: EntrySequenceSteps, scheduler: Scheduler = realScheduler): () => void {
  const handles: unknown[] = [];
  let isCancelled = false;
  const at = (ms: number, run: () => void) => {
    handles.push(
      scheduler.setTimeout(() => {
        if (!isCancelled) run();
      }, ms),
    );
  };
  steps.onStart(!steps.didLevelChange);
  at(STATS_AT_MS, () => {
    steps.onStats();
    if (steps.soundOnMount) steps.sounds.playSuccess();
  });
  if (steps.didLevelChange) {
    at(LEVEL_UP_AT_MS, () => {
      if (steps.soundOnMount) steps.sounds.playLevelUp();
      steps.onLevelUp(steps.animateOnMount);
    });
  }
  return () => {
    isCancelled = true;
    for (const handle of handles) scheduler.clearTimeout(handle);
  };
}
