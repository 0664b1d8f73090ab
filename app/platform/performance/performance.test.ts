/*
 * Checks the web monitor and the fake against one shared contract, then the web monitor's figures
 * alone. A hand-driven host replaces the browser: the monitor leaves its frame and timer callbacks
 * there, and advanceTo moves the clock from one due event to the next and runs them. Results are
 * therefore the same on each run and need no real waiting.
 */
import { describe, expect, it } from 'vitest';
import { createFakePerformanceMonitor } from './fake';
import { createWebPerformanceMonitor, type PerformanceMonitorHost } from './index.web';
import type { PerformanceMonitor, PerformanceReading } from './types';

/** A browser whose frames and timers run when the test moves the clock. */
function drivenHost({ frameMs = 1000 / 60, heap }: { frameMs?: number; heap?: number } = {}) {
  let now = 0;
  let nextId = 1;
  const frames = new Map<number, (time: number) => void>();
  const timers = new Map<number, { due: number; callback: () => void }>();
  let nextFrameAt = frameMs;
  const host: PerformanceMonitorHost = {
    now: () => now,
    requestFrame: (callback) => {
      frames.set(nextId, callback);
      return nextId++;
    },
    cancelFrame: (id) => void frames.delete(id),
    setTimer: (callback, ms) => {
      timers.set(nextId, { due: now + ms, callback });
      return nextId++;
    },
    clearTimer: (id) => void timers.delete(id),
    usedHeapBytes: () => heap,
  };
  function advanceTo(end: number, gapAt?: { from: number; to: number }) {
    while (now < end) {
      // The timer due first; undefined when none is armed, in which case Infinity below leaves the
      // choice to the next frame.
      const dueTimer = [...timers.entries()].sort((a, b) => a[1].due - b[1].due)[0];
      const nextAt = Math.min(nextFrameAt, dueTimer?.[1].due ?? Infinity);
      if (nextAt > end) break;
      now = nextAt;
      // On a tie the timer runs first. nextFrameAt is left as it is, so the frame follows on the
      // next pass at the same time.
      if (dueTimer && dueTimer[1].due === nextAt) {
        timers.delete(dueTimer[0]);
        dueTimer[1].callback();
        continue;
      }
      nextFrameAt += frameMs;
      // The frame slot passes unused, but its callbacks stay pending and run at the first slot
      // outside the gap, so the monitor sees one long interval.
      if (gapAt && now > gapAt.from && now < gapAt.to) continue;
      const pending = [...frames.entries()];
      // Emptied before the callbacks run, because each may request the next frame; clearing
      // afterwards would throw that request away and stop the loop.
      frames.clear();
      for (const [, callback] of pending) callback(now);
    }
    // The clock ends exactly at the requested time even when the last event came earlier.
    now = end;
  }
  return { host, advanceTo };
}

interface Subject {
  readonly monitor: PerformanceMonitor;
  /** Lets one report period pass. */
  readonly runOnePeriod: () => void;
}

const subjects: Array<{ name: string; make: () => Subject }> = [
  {
    name: 'web',
    make: () => {
      const { host, advanceTo } = drivenHost();
      const monitor = createWebPerformanceMonitor(host);
      let time = 0;
      return {
        monitor,
        runOnePeriod: () => {
          // Slightly more than the monitor's 1000 ms period, so that the frame closing it falls
          // inside the step and each step brings one report.
          time += 1050;
          advanceTo(time);
        },
      };
    },
  },
  {
    name: 'fake',
    make: () => {
      const monitor = createFakePerformanceMonitor();
      return { monitor, runOnePeriod: () => monitor.report({ uiFps: 60 }) };
    },
  },
];

describe.each(subjects)('performance monitor ($name)', ({ make }) => {
  it('reports only while started, to listeners still listening', () => {
    const { monitor, runOnePeriod } = make();
    const first: PerformanceReading[] = [];
    const second: PerformanceReading[] = [];
    monitor.onUpdate((reading) => first.push(reading));
    const stopSecond = monitor.onUpdate((reading) => second.push(reading));
    // Nothing has started yet, so this period must leave both lists empty.
    runOnePeriod();
    expect(first).toHaveLength(0);
    monitor.start(false);
    expect(monitor.isRunning).toBe(true);
    runOnePeriod();
    stopSecond();
    runOnePeriod();
    monitor.stop();
    runOnePeriod();
    expect(monitor.isRunning).toBe(false);
    // Of four periods, two ran while started. The second listener left after the first of these,
    // hence its single reading.
    expect(first).toHaveLength(2);
    expect(second).toHaveLength(1);
  });
});

describe('web performance monitor readings', () => {
  it('counts frames, stutters and dropped frames, and the heap where the browser reports it', () => {
    // Scaling by a power of two loses no precision, so the monitor's division gives back exactly
    // 212.3.
    const { host, advanceTo } = drivenHost({ heap: 212.3 * 1024 * 1024 });
    const monitor = createWebPerformanceMonitor(host);
    const readings: PerformanceReading[] = [];
    monitor.onUpdate((reading) => readings.push(reading));
    monitor.start();
    advanceTo(1010);
    // A stall of about 100 ms: no frame drawn in it.
    advanceTo(2020, { from: 1100, to: 1200 });
    monitor.stop();
    const [steady, stalled] = readings;
    expect(steady?.uiFps).toBeGreaterThan(59);
    // The range leaves room for a period that closes a frame late through rounding in the summed
    // frame times.
    expect(steady?.uiFps).toBeLessThan(61.5);
    expect(steady).toMatchObject({ shutter: 0, framesDropped: 0, ram: 212.3 });
    expect(steady?.cpu).toBeUndefined();
    expect(stalled?.shutter).toBe(1);
    // Slots at about 1117, 1133, 1150, 1167 and 1183 ms are skipped, which makes five. Rounding
    // may push a slot at the edge into the gap as well, hence "at least".
    expect(stalled?.framesDropped).toBeGreaterThanOrEqual(5);
    expect(stalled?.uiFps).toBeLessThan(56);
  });

  it('leaves the RAM reading out where the browser has none', () => {
    const { host, advanceTo } = drivenHost();
    const monitor = createWebPerformanceMonitor(host);
    const readings: PerformanceReading[] = [];
    monitor.onUpdate((reading) => readings.push(reading));
    monitor.start();
    advanceTo(1050);
    // The key itself must be absent, not present with the value undefined.
    expect(readings[0]).not.toHaveProperty('ram');
  });
});
