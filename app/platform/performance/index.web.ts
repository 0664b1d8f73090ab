/*
 * Measures how smoothly a page runs and reports about once a second. Starting arms two loops that
 * renew themselves, one of animation frames and one of timers, and both add to counters in the
 * same closure. The frame loop also closes the period: it turns the counters into a reading,
 * clears them and emits it, so no report comes while no frames are drawn. Stopping ends both loops
 * but keeps the listeners.
 */
import { createListenerSet } from './listeners';
import type { PerformanceMonitor, PerformanceReading } from './types';

export type { PerformanceListener, PerformanceMonitor, PerformanceReading } from './types';

const FRAME_MS = 1000 / 60;
const REPORT_MS = 1000;
const LOOP_TICK_MS = FRAME_MS;
const MEGABYTE = 1024 * 1024;

/** What the monitor needs of the browser; tests drive their own. */
export interface PerformanceMonitorHost {
  now(): number;
  requestFrame(callback: (time: number) => void): number;
  cancelFrame(handle: number): void;
  setTimer(callback: () => void, ms: number): number;
  clearTimer(handle: number): void;
  /** Bytes of JS heap in use, where the browser reports it (Chromium's `performance.memory`). */
  usedHeapBytes(): number | undefined;
}

function browserHost(): PerformanceMonitorHost {
  return {
    now: () => performance.now(),
    requestFrame: (callback) => window.requestAnimationFrame(callback),
    cancelFrame: (handle) => window.cancelAnimationFrame(handle),
    setTimer: (callback, ms) => window.setTimeout(callback, ms),
    clearTimer: (handle) => window.clearTimeout(handle),
    usedHeapBytes: () => {
      // Looked up by name at run time, since the property is missing in some browsers. A missing,
      // non-numeric or zero value counts as no reading, and the report then has no ram key.
      const memory: unknown = Reflect.get(performance, 'memory');
      const used: unknown =
        typeof memory === 'object' && memory !== null ? Reflect.get(memory, 'usedJSHeapSize') : undefined;
      return typeof used === 'number' && used > 0 ? used : undefined;
    },
  };
}

/**
 * Frames are counted with requestAnimationFrame; the script thread's rate is how many short timers of one
 * frame's length the event loop manages to run. There is no CPU reading in a browser.
 */
export function createWebPerformanceMonitor(host: PerformanceMonitorHost = browserHost()): PerformanceMonitor {
  const listeners = createListenerSet();
  let running = false;
  let frameHandle: number | undefined;
  let loopHandle: number | undefined;
  let periodStart = 0;
  let lastFrame: number | undefined;
  let frames = 0;
  let loopTurns = 0;
  let shutter = 0;
  let dropped = 0;

  function report(now: number): void {
    // At least REPORT_MS, as onFrame calls this only after that time, so the divisions below never
    // meet zero. With 55 frames in 1000 ms uiFps is 55; 62 timer turns in that time would give 62
    // and are capped at 60.
    const elapsed = now - periodStart;
    const heap = host.usedHeapBytes();
    const reading: PerformanceReading = {
      uiFps: (frames * 1000) / elapsed,
      jsFps: Math.min(60, (loopTurns * 1000) / elapsed),
      shutter,
      framesDropped: dropped,
      ...(heap === undefined ? {} : { ram: heap / MEGABYTE }),
    };
    // The next period starts at this report, not at a fixed second: after a report at 1010 the
    // next comes at 2010 or later.
    periodStart = now;
    frames = 0;
    loopTurns = 0;
    shutter = 0;
    dropped = 0;
    listeners.emit(reading);
  }

  function onFrame(time: number): void {
    // A listener may call stop during report, after which onFrame still requests one more frame;
    // this check lets that callback end without counting or renewing.
    if (!running) return;
    const now = host.now();
    if (lastFrame !== undefined) {
      // A gap of 100 ms is six frame lengths: one stutter and five dropped frames. A gap of 30 ms
      // rounds to two lengths: one dropped frame but no stutter. On faster displays the rounded
      // value can be 0, and Math.max keeps the count from going down.
      const gap = time - lastFrame;
      if (gap > 2 * FRAME_MS) shutter += 1;
      dropped += Math.max(0, Math.round(gap / FRAME_MS) - 1);
    }
    lastFrame = time;
    frames += 1;
    if (now - periodStart >= REPORT_MS) report(now);
    frameHandle = host.requestFrame(onFrame);
  }

  function onLoopTurn(): void {
    if (!running) return;
    loopTurns += 1;
    loopHandle = host.setTimer(onLoopTurn, LOOP_TICK_MS);
  }

  return {
    start() {
      // A second start would otherwise arm a second pair of loops and count everything twice.
      if (running) return;
      running = true;
      periodStart = host.now();
      // Forgetting the last frame keeps the time spent stopped from counting as one long stall.
      lastFrame = undefined;
      frames = 0;
      loopTurns = 0;
      shutter = 0;
      dropped = 0;
      frameHandle = host.requestFrame(onFrame);
      loopHandle = host.setTimer(onLoopTurn, LOOP_TICK_MS);
    },
    stop() {
      running = false;
      if (frameHandle !== undefined) host.cancelFrame(frameHandle);
      if (loopHandle !== undefined) host.clearTimer(loopHandle);
      frameHandle = undefined;
      loopHandle = undefined;
    },
    onUpdate: (listener) => listeners.add(listener),
    get isRunning() {
      return running;
    },
  } satisfies PerformanceMonitor;
}

/** The page's one monitor; it touches the browser only once started. */
export const performanceMonitor: PerformanceMonitor = createWebPerformanceMonitor();
