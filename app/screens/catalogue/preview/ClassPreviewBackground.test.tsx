/*
 * Drives the preview header with a fake video player and checks which part of the class video
 * plays and when a player exists at all. Tests report loading and progress by hand, then read the
 * player's position and seeks.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { createFakeVideo } from '../../../platform/testing';
import { renderInTheme } from '../../../common/ui/testing';

/**
 * The holder starts empty and is filled when the mocked module is first loaded, which the import
 * of the component brings about before any test runs.
 */
const fake = vi.hoisted(() => ({ video: null as unknown as ReturnType<typeof createFakeVideo> }));
vi.mock('../../../platform/video', async () => {
  const { createFakeVideo: create } = await import('../../../platform/testing');
  fake.video = create();
  return { video: fake.video };
});

const { ClassPreviewBackground } = await import('./ClassPreviewBackground');

const header = (overrides: { isReplay?: boolean; disabled?: boolean; videoURL?: string } = {}) => (
  <ClassPreviewBackground
    trainerName="Mara Quint"
    className="Ball Mastery"
    duration={1831}
    cameraData={{ videoURL: overrides.videoURL ?? '/class.m3u8' }}
    isReplay={overrides.isReplay ?? true}
    disabled={overrides.disabled ?? false}
  />
);

describe('ClassPreviewBackground', () => {
  it('loops a muted ten seconds from the middle of the class video', () => {
    renderInTheme(header());
    const player = fake.video.players.at(-1);
    expect(player?.props()).toMatchObject({ source: { uri: '/class.m3u8' }, muted: true });
    act(() => player?.load(1831));
    // Half of 1831 seconds is 915.5, cut to 915; ten seconds later, at 925, playback returns
    // there. Progress at 924.9 must not seek, so the two seeks are the initial one and the loop.
    expect(player?.position()).toBe(915);
    act(() => player?.progress(924.9));
    act(() => player?.progress(925));
    expect(player?.seeks).toEqual([915, 915]);
    expect(player?.position()).toBe(915);
  });

  it.each([
    { name: 'a class without a join state', props: { isReplay: false } },
    { name: 'a preview covered by another screen', props: { disabled: true } },
    { name: 'a class without a video', props: { videoURL: '' } },
  ])('plays nothing for $name', ({ props }) => {
    // The fake keeps players from earlier tests, so the count is compared with its value before
    // rendering, not with zero.
    const before = fake.video.players.length;
    renderInTheme(header(props));
    expect(fake.video.players.length).toBe(before);
  });

  it('removes the video while covered and loads it again when back on top', () => {
    const { rerender } = renderInTheme(header());
    const first = fake.video.players.at(-1);
    rerender(header({ disabled: true }));
    expect(first?.isMounted()).toBe(false);
    rerender(header());
    // Uncovering creates a new player instead of reviving the unmounted one.
    expect(fake.video.players.at(-1)).not.toBe(first);
  });
});
