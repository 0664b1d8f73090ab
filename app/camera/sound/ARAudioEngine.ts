import { log } from '../../base';
import { FULL_VOLUME } from '../../common/config';
import { sound as platformSound, type SoundClip } from '../../platform/sound';
import { QXSound, type SoundPlayerSource } from './QXSound';

/** The camera screen's sound engine: one file at a time at full volume; a request while busy is dropped. */
export class ARAudioEngine {
  soundEffectsPlayer: QXSound | undefined;
  soundPlayer: SoundClip | undefined;
  isCurrentlyPlaying = false;
  // Busy from the request on, not only once loaded: two quick scans must not both start a sound.
  #isLoading = false;
  readonly #layer: SoundPlayerSource;

  constructor(layer: SoundPlayerSource = platformSound) {
    this.#layer = layer;
  }

  initialize(): void {
    this.soundEffectsPlayer?.release();
    this.soundEffectsPlayer = new QXSound(undefined, this.#layer);
  }

  playAudioFile(fileName: string): void {
    if (this.isCurrentlyPlaying || this.#isLoading) {
      log('ARAudioEngine busy, dropped', fileName);
      return;
    }
    this.soundPlayer?.release();
    this.#isLoading = true;
    const clip = this.#layer.loadClip(fileName, (error) => {
      this.#isLoading = false;
      this.isCurrentlyPlaying = true;
      if (error) {
        log('ARAudioEngine failed to load', fileName);
        this.isCurrentlyPlaying = false;
        if (this.soundPlayer === clip) this.soundPlayer = undefined;
        return;
      }
      if (this.soundPlayer !== clip) {
        this.isCurrentlyPlaying = false;
        return;
      }
      clip.setVolume(FULL_VOLUME);
      clip.play(() => {
        this.isCurrentlyPlaying = false;
        clip.release();
        if (this.soundPlayer === clip) this.soundPlayer = undefined;
      });
    });
    this.soundPlayer = clip;
  }

  speak(_text: string): void {}

  /** A file that is playing goes on to its end. */
  cleanUp(): void {
    this.soundEffectsPlayer?.release();
    this.soundEffectsPlayer = undefined;
  }
}
