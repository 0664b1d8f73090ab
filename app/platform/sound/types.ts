/** The app's own cue sounds, by the names the tracking layer asks for. */
export const SOUND_NAMES = [
  'target_appears_bat.mp3',
  'target_hit_baseball.mp3',
  'tennis_serve.mp3',
  'tennis_bounce.mp3',
] as const;

export type SoundName = (typeof SOUND_NAMES)[number];

/** One prepared sound: loaded once, played many times. */
export interface PreparedSound {
  readonly name: string;
  /** Plays from the start, cutting short a play still running. Never throws; a refused play is logged. */
  play(): void;
  /** Frees it once a play in progress has ended (a cue never stops half-way); later plays do nothing. */
  release(): void;
}

export interface SoundLayer {
  /** An unknown name gives a silent sound and a log line, never an error. */
  prepareSound(name: string): PreparedSound;
}
