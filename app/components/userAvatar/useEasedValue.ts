import { useEffect, useRef, useState } from 'react';

const DURATION_MS = 600;

/** Follows `target` over a short ease-out, so a new fill moves rather than jumps; the first value stands at once. */
export function useEasedValue(target: number, durationMs = DURATION_MS): number {
  const [value, setValue] = useState(target);
  const shown = useRef(target);
  useEffect(() => {
    const from = shown.current;
    if (from === target) return;
    const start = Date.now();
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    // Where the frame scheduler is a stand-in whose cancel does not reach a queued frame, a frame can still
    // run after the owner left; it must not write then.
    let cancelled = false;
    const step = () => {
      if (cancelled) return;
      const progress = Math.min(1, (Date.now() - start) / durationMs);
      const eased = 1 - (1 - progress) ** 3;
      shown.current = from + (target - from) * eased;
      setValue(shown.current);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      cancelled = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [target, durationMs]);
  return value;
}
