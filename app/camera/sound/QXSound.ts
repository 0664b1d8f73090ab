/*
 * Wraps the platform's clips in a player that holds at most one of them. The held clip also
 * decides whether a finished load may still play: `play` and `release` both change it, which
 * silences a load still under way.
 */
import { log } from '../../base';
import { LOWEST_VOLUME } from '../../common/config';
import { sound as platformSound, type SoundClip, type SoundLayer } from '../../platform/sound';

export type SoundPlayerSource = Pick<SoundLayer, 'loadClip'>;

/** Plays one file at a time, optionally very quietly; a new file replaces the one before. */
export class QXSound {
  soundPlayer: SoundClip | undefined;
  readonly finishedCallback: (() => void) | undefined;
  readonly #layer: SoundPlayerSource;

  constructor(finishedCallback?: () => void, layer: SoundPlayerSource = platformSound) {
    this.finishedCallback = finishedCallback;
    this.#layer = layer;
  }

  play(fileName: string, isLowVolume = false): void {
    if (this.soundPlayer) {
      this.soundPlayer.pause();
      this.soundPlayer.release();
    }
    const clip = this.#layer.loadClip(fileName, (error) => {
      if (error) {
        log('QXSound failed to load', fileName);
        return;
      }
      // Replaced or released while it loaded: that clip must stay silent.
      if (this.soundPlayer !== clip) return;
      if (isLowVolume) clip.setVolume(LOWEST_VOLUME);
      clip.play((isSuccess) => {
        // A failed play or a failed load ends without this call.
        if (isSuccess) this.finishedCallback?.();
      });
    });
    // The load callback compares against this field, so `loadClip` must report back after this
    // line has run, not during the call.
    this.soundPlayer = clip;
  }

  setVolume(volume: number): void {
    this.soundPlayer?.setVolume(volume);
  }

  pause(): void {
    this.soundPlayer?.pause();
  }

  stop(): void {
    this.soundPlayer?.stop();
  }

  release(): void {
    this.soundPlayer?.release();
    this.soundPlayer = undefined;
  }
}
