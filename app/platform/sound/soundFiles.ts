/*
 * Ties each cue name to the bundled WAV file that plays for it, and narrows an arbitrary string to
 * one of those names so that it can index the frozen map.
 */
import success from '../../assets/sounds/success.wav';
import targetAppearsBat from '../../assets/sounds/target_appears_bat.wav';
import targetHitBaseball from '../../assets/sounds/target_hit_baseball.wav';
import tennisBounce from '../../assets/sounds/tennis_bounce.wav';
import tennisServe from '../../assets/sounds/tennis_serve.wav';
import levelUnlock from '../../assets/sounds/level_unlock.wav';
import successWorkout from '../../assets/sounds/success_workout.wav';
import { SOUND_NAMES, type SoundName } from './types';

// The names keep the cue names that callers use; the files are short WAV tones, which every browser decodes.
export const SOUND_FILE_URLS: Readonly<Record<SoundName, string>> = Object.freeze({
  'target_appears_bat.mp3': targetAppearsBat,
  'target_hit_baseball.mp3': targetHitBaseball,
  'tennis_serve.mp3': tennisServe,
  'tennis_bounce.mp3': tennisBounce,
  'success_workout.wav': successWorkout,
  'level_unlock.mp3': levelUnlock,
  'success.wav': success,
});

export function isSoundName(name: string): name is SoundName {
  // The cast widens the literal tuple, whose own includes would not accept a plain string.
  // Matching is exact: 'success.wav' passes, 'success.mp3' does not.
  return (SOUND_NAMES as readonly string[]).includes(name);
}
