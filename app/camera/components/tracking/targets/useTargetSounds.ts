/*
 * Plays one cue when a target appears and another when it goes, for the matching sport only. The
 * exported hooks compare the current sport with their own and pass the file names to a shared
 * hook, which prepares, plays and releases the pair. Refs carry the last active state and the exit
 * option between effects, so cleanup can read them without preparing the sounds again.
 */
import { useEffect, useRef } from 'react';
import { SPORT_TYPE_BASEBALL, SPORT_TYPE_TENNIS } from '../../../../common/config';
import { sound, type PreparedSound, type SoundName } from '../../../../platform/sound';
import { useSportTypeId } from './targetHooks';

export interface TargetSoundOptions {
  readonly disableEnterSound?: boolean;
  readonly disableExitSound?: boolean;
}

function useCueSounds(
  isSport: boolean,
  active: boolean,
  enterName: SoundName,
  exitName: SoundName,
  { disableEnterSound = false, disableExitSound = false }: TargetSoundOptions,
): void {
  const sounds = useRef<{ enter: PreparedSound; exit: PreparedSound } | undefined>(undefined);
  const wasActive = useRef(false);
  const isExitOn = useRef(!disableExitSound);
  useEffect(() => {
    isExitOn.current = !disableExitSound;
  }, [disableExitSound]);

  // Declared before the playing effect because effects run in order: an element mounted already
  // active needs its sounds prepared first. For another sport nothing is prepared, and the
  // optional calls below stay silent.
  useEffect(() => {
    if (!isSport) return;
    const prepared = { enter: sound.prepareSound(enterName), exit: sound.prepareSound(exitName) };
    sounds.current = prepared;
    return () => {
      // An element that goes away while its target shows still sounds its exit.
      if (wasActive.current && isExitOn.current) prepared.exit.play();
      prepared.enter.release();
      prepared.exit.release();
      sounds.current = undefined;
    };
  }, [isSport, enterName, exitName]);

  // Only a change of active makes a sound; a rerun caused by an option change finds wasActive
  // equal to active and plays nothing.
  useEffect(() => {
    if (active && !wasActive.current && !disableEnterSound) sounds.current?.enter.play();
    if (!active && wasActive.current && !disableExitSound) sounds.current?.exit.play();
    wasActive.current = active;
  }, [active, disableEnterSound, disableExitSound]);
}

export function useBaseballSound(active: boolean, options: TargetSoundOptions = {}): void {
  const isBaseball = useSportTypeId() === SPORT_TYPE_BASEBALL;
  useCueSounds(isBaseball, active, 'target_appears_bat.mp3', 'target_hit_baseball.mp3', options);
}

export function useTennisSound(active: boolean, options: TargetSoundOptions = {}): void {
  const isTennis = useSportTypeId() === SPORT_TYPE_TENNIS;
  useCueSounds(isTennis, active, 'tennis_serve.mp3', 'tennis_bounce.mp3', options);
}
