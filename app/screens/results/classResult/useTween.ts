import { useEffect, useState } from 'react';

export type Easing = (progress: number) => number;

/** The cubic Bézier ease-in (0.42, 0, 1, 1), solved for x by bisection: smooth enough for a second. */
export function easeIn(progress: number): number {
  const bezier = (t: number, a: number, b: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 20; step += 1) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.42, 1) < progress) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

export const linear: Easing = (progress) => progress;

/**
 * A value moving from `from` to `to` over `durationMs` each time `runKey` changes to a number; before the
 * first run it holds `from`.
 */
export function useTween(from: number, to: number, durationMs: number, runKey: number | undefined, easing: Easing) {
  const [value, setValue] = useState(from);
  useEffect(() => {
    if (runKey === undefined) return undefined;
    let frame = 0;
    // A queued frame whose cancel does not reach it (a stand-in frame scheduler) must not write after unmount.
    let cancelled = false;
    const startedAt = Date.now();
    const step = () => {
      if (cancelled) return;
      const progress = Math.min(1, (Date.now() - startedAt) / durationMs);
      setValue(from + (to - from) * easing(progress));
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    step();
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [from, to, durationMs, runKey, easing]);
  return runKey === undefined ? from : value;
}
