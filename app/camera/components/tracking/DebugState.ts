import { createStore } from 'zustand/vanilla';
import type { Detection, MetricEvent } from './types';

export interface HitBoxOverride {
  readonly hitBoxX?: number;
  readonly hitBoxY?: number;
}

export interface DebugStateFields {
  readonly lastDetection?: Detection;
  readonly lastMetrics?: MetricEvent;
  /** Per-sport hit-box overrides, by sport type id. */
  readonly sportDevConfig?: Readonly<Record<number, HitBoxOverride>>;
  setLastDetection(detection: Detection): void;
  setLastMetrics(metrics: MetricEvent): void;
  setSportDevConfig(sportTypeId: number, override: HitBoxOverride): void;
}

// A field passed as undefined keeps the earlier value, as in a deep merge.
function definedFields(override: HitBoxOverride): HitBoxOverride {
  const result: { hitBoxX?: number; hitBoxY?: number } = {};
  if (override.hitBoxX !== undefined) result.hitBoxX = override.hitBoxX;
  if (override.hitBoxY !== undefined) result.hitBoxY = override.hitBoxY;
  return result;
}

export function createDebugState() {
  return createStore<DebugStateFields>()((set) => ({
    setLastDetection: (lastDetection) => set({ lastDetection }),
    setLastMetrics: (lastMetrics) => set({ lastMetrics }),
    setSportDevConfig: (sportTypeId, override) =>
      set((state) => ({
        sportDevConfig: {
          ...state.sportDevConfig,
          [sportTypeId]: { ...state.sportDevConfig?.[sportTypeId], ...definedFields(override) },
        },
      })),
  }));
}

export type DebugStateStore = ReturnType<typeof createDebugState>;

/** The developer aids; they last until the app is closed. */
export const DebugState: DebugStateStore = createDebugState();
