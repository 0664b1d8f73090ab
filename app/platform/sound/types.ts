/** The app's own cue sounds, by the names the tracking layer asks for. */
export const SOUND_NAMES = [
  'target_appears_bat.mp3',
  'target_hit_baseball.mp3',
  'tennis_serve.mp3',
  'tennis_bounce.mp3',
  'success_workout.wav',
  'level_unlock.mp3',
  'success.wav',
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

/** One loaded file with its own controls, for sounds that play once and report their end. */
export interface SoundClip {
  readonly name: string;
  /** 0 to 1; kept for later plays. */
  setVolume(volume: number): void;
  /** Plays from where it stands; `onEnd` gets true when the file played to its end, false when it could not. */
  play(onEnd?: (isSuccess: boolean) => void): void;
  pause(): void;
  /** Stops and goes back to the start. */
  stop(): void;
  /** Frees it at once; later calls do nothing and a pending end is never reported. */
  release(): void;
}

export interface SoundLayer {
  /** An unknown name gives a silent sound and a log line, never an error. */
  prepareSound(name: string): PreparedSound;
  /**
   * Loads one of the app's sound files; `onLoaded` runs once, later, with an error when it could not be loaded
   * (an unknown name included) or with none.
   */
  loadClip(name: string, onLoaded: (error?: Error) => void): SoundClip;
}
