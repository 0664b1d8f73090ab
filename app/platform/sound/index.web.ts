import { createLogger } from '../../base';
import { isSoundName, SOUND_FILE_URLS } from './soundFiles';
import type { PreparedSound, SoundClip, SoundLayer } from './types';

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

function silentClip(name: string): SoundClip {
  return {
    name,
    setVolume: () => {},
    play: (onEnd) => onEnd?.(false),
    pause: () => {},
    stop: () => {},
    release: () => {},
  };
}

function loadClip(name: string, onLoaded: (error?: Error) => void): SoundClip {
  let isReported = false;
  const report = (error?: Error) => {
    if (isReported) return;
    isReported = true;
    // Always later than the call, as a native player's load callback is: callers keep the clip first.
    queueMicrotask(() => onLoaded(error));
  };
  if (!isSoundName(name)) {
    log.warn('sound.unknown', { name });
    report(new Error('unknown sound'));
    return silentClip(name);
  }
  if (typeof Audio !== 'function') {
    report(new Error('no audio'));
    return silentClip(name);
  }
  let audio: HTMLAudioElement | undefined = new Audio();
  let onEnd: ((isSuccess: boolean) => void) | undefined;
  const finish = (isSuccess: boolean) => {
    const callback = onEnd;
    onEnd = undefined;
    callback?.(isSuccess);
  };
  audio.preload = 'auto';
  audio.addEventListener('canplaythrough', () => report(), { once: true });
  audio.addEventListener('error', () => {
    report(new Error('load failed'));
    finish(false);
  });
  audio.addEventListener('ended', () => finish(true));
  audio.src = SOUND_FILE_URLS[name];
  return {
    name,
    setVolume(volume) {
      if (audio && Number.isFinite(volume)) audio.volume = Math.min(1, Math.max(0, volume));
    },
    play(callback) {
      if (audio === undefined) {
        callback?.(false);
        return;
      }
      onEnd = callback;
      try {
        const started: Promise<void> | undefined = audio.play();
        started?.catch((error: unknown) => {
          // Refused before the first user gesture: the end will never come, so report it now.
          log.warn('sound.play_refused', { name, error: String(error) });
          finish(false);
        });
      } catch (error) {
        log.warn('sound.play_failed', { name, error: String(error) });
        finish(false);
      }
    },
    pause: () => audio?.pause(),
    stop() {
      if (audio === undefined) return;
      audio.pause();
      audio.currentTime = 0;
    },
    release() {
      if (audio === undefined) return;
      const releasing = audio;
      audio = undefined;
      onEnd = undefined;
      releasing.pause();
      releasing.removeAttribute('src');
    },
  };
}

export const sound: SoundLayer = { prepareSound, loadClip } satisfies SoundLayer;
