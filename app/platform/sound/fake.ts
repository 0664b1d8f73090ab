import type { PreparedSound, SoundClip, SoundLayer } from './types';
import { isSoundName } from './soundFiles';

export interface FakeSoundLayer extends SoundLayer {
  /** Every play that would have been heard, in order. */
  readonly played: string[];
  /** Sounds prepared and not yet released. */
  readonly prepared: () => readonly string[];
  reset(): void;
  /** Clips playing now, by name. */
  readonly playingClips: () => readonly string[];
  /** Ends every clip playing now, as the player would at the file's end (or on a failure). */
  endClips(isSuccess?: boolean): void;
  /** Names whose loading fails from now on. */
  readonly failingLoads: Set<string>;
  /** Last volume set on a clip, by name. */
  readonly volumes: Map<string, number>;
}

export function createFakeSound(): FakeSoundLayer {
  const played: string[] = [];
  const live = new Map<number, string>();
  let nextId = 0;
  const playing = new Map<number, { name: string; onEnd?: (isSuccess: boolean) => void }>();
  const failingLoads = new Set<string>();
  const volumes = new Map<string, number>();
  return {
    played,
    prepared: () => [...live.values()],
    reset() {
      played.length = 0;
      live.clear();
      playing.clear();
      failingLoads.clear();
      volumes.clear();
    },
    playingClips: () => [...playing.values()].map((clip) => clip.name),
    endClips(isSuccess = true) {
      const ending = [...playing.values()];
      playing.clear();
      for (const clip of ending) clip.onEnd?.(isSuccess);
    },
    failingLoads,
    volumes,
    loadClip(name: string, onLoaded: (error?: Error) => void): SoundClip {
      const id = nextId++;
      const isLoadable = isSoundName(name) && !failingLoads.has(name);
      let isReleased = false;
      queueMicrotask(() => onLoaded(isLoadable ? undefined : new Error('load failed')));
      return {
        name,
        setVolume: (volume) => {
          if (!isReleased) volumes.set(name, volume);
        },
        play: (onEnd) => {
          if (isReleased || !isLoadable) {
            onEnd?.(false);
            return;
          }
          played.push(name);
          playing.set(id, { name, ...(onEnd ? { onEnd } : {}) });
        },
        pause: () => {},
        stop: () => {
          playing.delete(id);
        },
        release: () => {
          isReleased = true;
          playing.delete(id);
        },
      };
    },
    prepareSound(name: string): PreparedSound {
      if (!isSoundName(name)) return { name, play: () => {}, release: () => {} };
      const id = nextId++;
      live.set(id, name);
      return {
        name,
        play: () => {
          if (live.has(id)) played.push(name);
        },
        release: () => {
          live.delete(id);
        },
      };
    },
  } satisfies FakeSoundLayer;
}
