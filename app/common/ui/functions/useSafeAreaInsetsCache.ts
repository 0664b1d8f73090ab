import { useContext, useEffect, useState } from 'react';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import {
  deviceOrientation,
  type DeviceOrientation,
  type DeviceOrientationLayer,
} from '../../../platform/device-orientation';

export interface Insets {
  readonly top: number;
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
}

export interface InsetsState {
  /** One slot per orientation; a slot is filled once and then kept for the app's lifetime. */
  readonly slots: Readonly<Record<string, Insets | null>>;
  readonly setInsets: (orientation: DeviceOrientation, insets: Insets) => void;
}

export function createInsetsStore(): StoreApi<InsetsState> {
  return createStore<InsetsState>((set, get) => ({
    slots: { PORTRAIT: null, 'LANDSCAPE-LEFT': null, 'LANDSCAPE-RIGHT': null, 'PORTRAIT-UPSIDEDOWN': null },
    setInsets: (orientation, insets) => {
      if (get().slots[orientation]) return;
      const { top, left, right, bottom } = insets;
      set({ slots: { ...get().slots, [orientation]: { top, left, right, bottom } } });
    },
  }));
}

/** The app's one insets store, in memory only. */
export const safeAreaInsetsStore = createInsetsStore();

const NO_INSETS: Insets = Object.freeze({ top: 0, left: 0, right: 0, bottom: 0 });

export interface SafeAreaInsetsCacheServices {
  readonly orientation: DeviceOrientationLayer;
  readonly store: StoreApi<InsetsState>;
  /** What the safe-area service reported when the app started, if anything. */
  readonly initialInsets: Insets | null;
}

function isKnown(orientation: DeviceOrientation | null): orientation is DeviceOrientation {
  return orientation !== null && orientation !== 'UNKNOWN';
}

export function createUseSafeAreaInsetsCache({ orientation, store, initialInsets }: SafeAreaInsetsCacheServices) {
  return function useSafeAreaInsetsCache(): Insets {
    const [current, setCurrent] = useState<DeviceOrientation | null>(() => orientation.getInitialOrientation());
    useEffect(() => orientation.onOrientationChange(setCurrent), []);

    // Read without the throwing hook: an element drawn outside a safe-area host simply has no current insets.
    const insets = useContext(SafeAreaInsetsContext);
    const { top, left, right, bottom } = insets ?? NO_INSETS;
    const hasInsets = insets !== null;
    useEffect(() => {
      if (hasInsets && isKnown(current)) store.getState().setInsets(current, { top, left, right, bottom });
    }, [current, hasInsets, top, left, right, bottom]);

    const stored = useStore(store, (state) => (isKnown(current) ? (state.slots[current] ?? null) : null));
    return stored ?? initialInsets ?? NO_INSETS;
  };
}

/**
 * The safe-area insets of the current device orientation: the first insets seen in an orientation stay its
 * insets for the rest of the app's life, so a header does not jump when the system reports others later.
 */
export const useSafeAreaInsetsCache = createUseSafeAreaInsetsCache({
  orientation: deviceOrientation,
  store: safeAreaInsetsStore,
  initialInsets: initialWindowMetrics?.insets ?? null,
});
