/*
 * Checks that the hook posts each pair of session ids at most once for as long as it is mounted,
 * and that it settles when the post fails or there is no pair.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { usePostedOutcome } from './usePostedOutcome';

describe('usePostedOutcome', () => {
  it('posts one pair once per screen, whatever re-renders or repeated props follow', async () => {
    // One function for all renders, as the hook's effect depends on it.
    const post = vi.fn(async () => ({ result: 'W' as const }));
    const { result, rerender } = renderHook(({ mine, theirs }) => usePostedOutcome(mine, theirs, post), {
      initialProps: { mine: 503 as number | string, theirs: 440 as number | string },
    });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.value).toEqual({ result: 'W' }));
    rerender({ mine: 503, theirs: 440 });
    // A different pair is a separate race and gets its own post.
    rerender({ mine: 504, theirs: 440 });
    // Back to the first pair: its stored promise supplies the outcome, so the calls below number
    // two and not three.
    rerender({ mine: 503, theirs: 440 });
    await waitFor(() => expect(result.current.value).toEqual({ result: 'W' }));
    expect(post.mock.calls).toEqual([
      [503, 440],
      [504, 440],
    ]);
  });

  it('a failed post settles with no outcome and is not repeated; no opponent means no post', async () => {
    const post = vi.fn(async () => Promise.reject(new Error('offline')));
    const { result, rerender } = renderHook(({ theirs }) => usePostedOutcome(503, theirs, post), {
      initialProps: { theirs: 440 as number | undefined },
    });
    // The hook turns the rejection into an undefined value, so loading ends instead of hanging.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.value).toBeUndefined();
    rerender({ theirs: 440 });
    rerender({ theirs: undefined });
    // Without an opponent id the hook answers during render, so no waiting is needed.
    expect(result.current).toEqual({ value: undefined, loading: false });
    expect(post).toHaveBeenCalledOnce();
  });
});
