/*
 * Runs both sound players against a fake platform layer that records what was played, at which
 * volume, and which clips are still playing. Loads finish asynchronously, so a test asks for a
 * sound, waits for `loaded`, and then checks the layer or ends the clips by hand. Leaving out that
 * wait is how the tests reach the state between request and load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeSound, type FakeSoundLayer } from '../../platform/testing';
import { ARAudioEngine } from './ARAudioEngine';
import { QXSound } from './QXSound';

/**
 * A zero timeout lets promise callbacks already queued run first; the tests count on the fake's
 * loads having reported by then.
 */
const loaded = () => new Promise((resolve) => setTimeout(resolve, 0));

let layer: FakeSoundLayer;
beforeEach(() => {
  layer = createFakeSound();
});

describe('ARAudioEngine', () => {
  it.each([
    { name: 'while it plays', settleFirst: true },
    // Two scans in quick succession must not both start a sound.
    { name: 'while it still loads', settleFirst: false },
  ])('drops a second playAudioFile $name; one after the end plays', async ({ settleFirst }) => {
    const engine = new ARAudioEngine(layer);
    engine.playAudioFile('success.wav');
    // Without this wait the second request meets the loading flag; with it, the playing flag.
    if (settleFirst) await loaded();
    engine.playAudioFile('success.wav');
    await loaded();
    expect(layer.played).toEqual(['success.wav']);
    expect(engine.isCurrentlyPlaying).toBe(true);
    expect(layer.volumes.get('success.wav')).toBe(1);
    // The engine ignores how a play ended, so even an unsuccessful end has to free it.
    layer.endClips(false);
    expect(engine.isCurrentlyPlaying).toBe(false);
    expect(engine.soundPlayer).toBeUndefined();
    engine.playAudioFile('success.wav');
    await loaded();
    expect(layer.played).toEqual(['success.wav', 'success.wav']);
  });

  it('a file that cannot be loaded leaves it free and not playing', async () => {
    layer.failingLoads.add('success.wav');
    const engine = new ARAudioEngine(layer);
    engine.playAudioFile('success.wav');
    // The failed load must reset both busy flags, or the second request below would be dropped.
    await loaded();
    expect(engine.isCurrentlyPlaying).toBe(false);
    layer.failingLoads.clear();
    engine.playAudioFile('success.wav');
    await loaded();
    expect(layer.played).toEqual(['success.wav']);
  });

  it('initialize replaces its effects player; cleanUp releases it and lets a playing file finish', async () => {
    const engine = new ARAudioEngine(layer);
    // Before `initialize` there is no effects player to release.
    expect(() => engine.cleanUp()).not.toThrow();
    engine.initialize();
    const first = engine.soundEffectsPlayer;
    const release = vi.spyOn(first as QXSound, 'release');
    engine.initialize();
    expect(release).toHaveBeenCalledTimes(1);
    expect(engine.soundEffectsPlayer).not.toBe(first);
    engine.playAudioFile('success.wav');
    await loaded();
    engine.cleanUp();
    expect(engine.soundEffectsPlayer).toBeUndefined();
    // The file's clip is held by the engine itself, not by its effects player, so `cleanUp` does
    // not reach it.
    expect(layer.playingClips()).toEqual(['success.wav']);
  });
});

describe('QXSound', () => {
  it.each([
    { name: 'a play to the end', isSuccess: true, calls: 1 },
    { name: 'a failed play', isSuccess: false, calls: 0 },
  ])('calls the finished callback after $name: $calls', async ({ isSuccess, calls }) => {
    const finished = vi.fn();
    const player = new QXSound(finished, layer);
    player.play('success.wav');
    await loaded();
    layer.endClips(isSuccess);
    expect(finished).toHaveBeenCalledTimes(calls);
  });

  it('plays at the lowest volume when asked, and a new file replaces the one before', async () => {
    const player = new QXSound(undefined, layer);
    player.play('tennis_serve.mp3');
    player.play('success.wav', true);
    // Both loads are requested before either reports, so the first clip is already replaced and
    // must not play.
    await loaded();
    expect(layer.played).toEqual(['success.wav']);
    expect(layer.volumes.get('success.wav')).toBe(0.02);
    player.release();
    expect(player.soundPlayer).toBeUndefined();
    expect(layer.playingClips()).toEqual([]);
  });

  it('does nothing without a sound', () => {
    const player = new QXSound(undefined, layer);
    expect(() => {
      player.pause();
      player.stop();
      player.setVolume(0.5);
      player.release();
    }).not.toThrow();
  });
});
