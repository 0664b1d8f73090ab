import type { PreparedSound, SoundLayer } from './types';
import { isSoundName } from './soundFiles';

export interface FakeSoundLayer extends SoundLayer {
  /** Every play that would have been heard, in order. */
  readonly played: string[];
  /** Sounds prepared and not yet released. */
  readonly prepared: () => readonly string[];
  reset(): void;
}

export function createFakeSound(): FakeSoundLayer {
  const played: string[] = [];
  const live = new Map<number, string>();
  let nextId = 0;
  return {
    played,
    prepared: () => [...live.values()],
    reset() {
      played.length = 0;
      live.clear();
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
