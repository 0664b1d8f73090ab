import { createLogger } from '../../common/base';
import { isSoundName, SOUND_FILE_URLS } from './soundFiles';
import type { PreparedSound, SoundLayer } from './types';

export type * from './types';
export { SOUND_NAMES } from './types';

const log = createLogger('sound');

function silentSound(name: string): PreparedSound {
  return { name, play: () => {}, release: () => {} };
}

function prepareSound(name: string): PreparedSound {
  if (!isSoundName(name)) {
    log.warn('sound.unknown', { name });
    return silentSound(name);
  }
  if (typeof Audio !== 'function') return silentSound(name);
  let audio: HTMLAudioElement | undefined = new Audio(SOUND_FILE_URLS[name]);
  audio.preload = 'auto';
  return {
    name,
    play() {
      if (audio === undefined) return;
      try {
        audio.currentTime = 0;
        // Browsers refuse playback before the first user gesture; a cue may then stay silent.
        const started: Promise<void> | undefined = audio.play();
        started?.catch((error: unknown) => log.warn('sound.play_refused', { name, error: String(error) }));
      } catch (error) {
        log.warn('sound.play_failed', { name, error: String(error) });
      }
    },
    release() {
      const releasing = audio;
      if (releasing === undefined) return;
      audio = undefined;
      const free = () => {
        releasing.pause();
        releasing.removeAttribute('src');
      };
      if (releasing.paused || releasing.ended) free();
      else releasing.addEventListener('ended', free, { once: true });
    },
  };
}

export const sound: SoundLayer = { prepareSound } satisfies SoundLayer;
