import { useCallback, useEffect, useRef, useState } from 'react';
import { alert } from '../../../platform/alert';
import { sound } from '../../../platform/sound';
import { vibration } from '../../../platform/vibration';
import { createLogger } from '../../../base';
import { CLAIM_ERROR_MESSAGE, CLAIM_ERROR_TITLE } from './rewardText';

const log = createLogger('RewardScreen');

export const GIFT_START_MS = 250;
export const REWARD_ARRIVES_MS = 2500;
export const VIBRATION_MS = 3000;
export const REWARD_SOUND = 'success_workout.wav';

/** intro → pressed (gift plays) → rewarded; a failed claim goes back to the intro. */
export type RewardPhase = 'intro' | 'pressed' | 'rewarded';

export interface RewardTimeline {
  readonly phase: RewardPhase;
  readonly isGiftPlaying: boolean;
  readonly start: () => void;
}

/**
 * The payout sequence after "Get Your Reward". The points, the vibration and the sound wait for the claim:
 * they come at the fixed moment when the claim has already succeeded, or as soon as it does; a failed claim
 * shows an error and brings the button back, so points that never arrived are never shown as earned.
 */
export function useRewardTimeline(claim: () => Promise<boolean>): RewardTimeline {
  const [phase, setPhase] = useState<RewardPhase>('intro');
  const [isGiftPlaying, setGiftPlaying] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const isMounted = useRef(true);
  const run = useRef(0);

  useEffect(() => {
    isMounted.current = true;
    const pending = timers.current;
    return () => {
      isMounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const start = useCallback(() => {
    if (phase !== 'intro') return;
    const thisRun = ++run.current;
    const current = () => isMounted.current && run.current === thisRun;
    setPhase('pressed');
    const claimed = claim().catch((error: unknown) => {
      log.warn('claim failed', error);
      return false;
    });
    timers.current.push(
      setTimeout(() => {
        if (current()) setGiftPlaying(true);
      }, GIFT_START_MS),
      setTimeout(() => {
        void claimed.then((isClaimed) => {
          if (!current()) return;
          if (!isClaimed) {
            setGiftPlaying(false);
            setPhase('intro');
            alert.showAlert(CLAIM_ERROR_TITLE, CLAIM_ERROR_MESSAGE);
            return;
          }
          vibration.vibrate(VIBRATION_MS);
          setPhase('rewarded');
          const clip = sound.loadClip(REWARD_SOUND, (error) => {
            if (error) {
              log.warn('reward sound could not be loaded', error);
              return;
            }
            clip.play(() => clip.release());
          });
        });
      }, REWARD_ARRIVES_MS),
    );
  }, [claim, phase]);

  return { phase, isGiftPlaying, start };
}
