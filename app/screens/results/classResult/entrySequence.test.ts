/*
 * Drives the result screen's entry sequence on fake time and checks which steps and sounds happen
 * at which millisecond. Step callbacks append labels to one list and the sound layer records what
 * was played in another, so order and timing are read from plain arrays. The players throw when
 * used after release, which turns a late call into a failing test instead of silence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreparedSound } from '../../../platform/sound';
import { createResultSounds, startEntrySequence, type EntrySequenceSteps } from './entrySequence';

/** Players that fail the test when anything touches them after they were freed. */
function strictSoundLayer() {
  const played: string[] = [];
  const prepareSound = (name: string): PreparedSound => {
    // Each prepared player has its own flag, so releasing the success sound says nothing about the
    // level sound.
    let isReleased = false;
    return {
      name,
      play: () => {
        if (isReleased) throw new Error(`${name} played after release`);
        played.push(name);
      },
      release: () => {
        if (isReleased) throw new Error(`${name} released twice`);
        isReleased = true;
      },
    };
  };
  return { played, prepareSound };
}

function steps(overrides: Partial<EntrySequenceSteps>, layer = strictSoundLayer()) {
  const events: string[] = [];
  // Overrides are spread last and replace the defaults. The layer is returned as well, so a test
  // can read what the wrapped sounds played.
  const all: EntrySequenceSteps = {
    didLevelChange: false,
    soundOnMount: true,
    animateOnMount: true,
    sounds: createResultSounds(layer),
    onStart: (levelNow) => events.push(levelNow ? 'start+level' : 'start'),
    onStats: () => events.push('stats'),
    onLevelUp: (overlay) => events.push(overlay ? 'levelUp+overlay' : 'levelUp'),
    ...overrides,
  };
  return { all, events, layer };
}

// Must come before the sequence starts: the default scheduler looks up the global setTimeout when
// called, so it then picks up the fake one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('entry sequence', () => {
  it('without a new level: level line at once, stats and success sound at 1000 ms, nothing at 1800', () => {
    const { all, events, layer } = steps({});
    startEntrySequence(all);
    expect(events).toEqual(['start+level']);
    vi.advanceTimersByTime(999);
    expect(layer.played).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['start+level', 'stats']);
    // Moves the clock to 3000 ms, well past 1800, so a lone success sound also proves that no
    // level timer was set.
    vi.advanceTimersByTime(2000);
    expect(layer.played).toEqual(['success_workout.wav']);
  });

  it('with a new level: level line, overlay and level sound at 1800 ms', () => {
    const { all, events, layer } = steps({ didLevelChange: true });
    startEntrySequence(all);
    vi.advanceTimersByTime(1799);
    expect(events).toEqual(['start', 'stats']);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['start', 'stats', 'levelUp+overlay']);
    expect(layer.played).toEqual(['success_workout.wav', 'level_unlock.mp3']);
  });

  it('from the history: no sound and no overlay', () => {
    const { all, events, layer } = steps({ didLevelChange: true, soundOnMount: false, animateOnMount: false });
    startEntrySequence(all);
    vi.advanceTimersByTime(2000);
    expect(events).toEqual(['start', 'stats', 'levelUp']);
    expect(layer.played).toEqual([]);
  });

  it('timers that fire after the sounds were released never reach the freed players', () => {
    const { all, layer } = steps({ didLevelChange: true });
    // A sequence that is not cancelled, as when a timer slips past the close.
    startEntrySequence(all);
    all.sounds.release();
    // The wrapper drops its players on the first release, so the second finds none; otherwise the
    // strict player would throw "released twice".
    all.sounds.release();
    expect(() => vi.advanceTimersByTime(2000)).not.toThrow();
    expect(layer.played).toEqual([]);
  });

  it('a cancelled sequence runs no later step', () => {
    const { all, events } = steps({ didLevelChange: true });
    const cancel = startEntrySequence(all);
    cancel();
    vi.advanceTimersByTime(2000);
    // The start step runs synchronously inside startEntrySequence, before a cancel is possible, so
    // it stays in the list.
    expect(events).toEqual(['start']);
  });
});
