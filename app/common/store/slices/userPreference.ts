/*
 * Keeps the user's preferences, with the beta flags nested one level below them. setState merges
 * top-level fields and setBeta merges inside beta, so either can be given only what changes. Both
 * work on copies, and the previous state object stays as it was.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Developer and beta switches; each is absent until first set. */
export interface BetaFlags {
  readonly debugMode?: boolean;
  readonly pauseMode?: boolean;
  readonly clearPause?: boolean;
  readonly showTargetType?: boolean;
  readonly autoplayClass?: boolean;
  readonly trackerEnabled?: boolean;
  readonly enableCloseCaption?: boolean;
  readonly originalCameraRatio?: boolean;
  readonly enableCustomConf?: boolean;
  readonly skipScanning?: boolean;
  readonly versusMode?: string;
  /** One tracking confidence (0 to 1) per catalogue product name. */
  readonly [trackingConf: `TrackingConf-${string}`]: number | undefined;
}

export interface UserPreference {
  readonly appleHealthEnabled: boolean;
  readonly mirroredInstructor: boolean;
  readonly beta: BetaFlags;
}

const initialState: UserPreference = { appleHealthEnabled: false, mirroredInstructor: false, beta: {} };

export const userPreferenceSlice = createSlice({
  name: 'userPreference',
  initialState,
  reducers: {
    // A beta field in the payload replaces the whole set of flags; leaving it out keeps them.
    setState(state, action: PayloadAction<Partial<UserPreference>>) {
      return { ...state, ...action.payload };
    },
    setAppleHealthEnabled(state, action: PayloadAction<boolean>) {
      return { ...state, appleHealthEnabled: action.payload };
    },
    setBeta(state, action: PayloadAction<Partial<BetaFlags>>) {
      // The inner spread keeps flags already set: trackerEnabled followed by a payload with only
      // debugMode leaves both in place.
      return { ...state, beta: { ...state.beta, ...action.payload } };
    },
  },
});

/**
 * Callers use the name setUserPreference, but the action type still follows the reducer's key:
 * userPreference/setState.
 */
export const { setState: setUserPreference, setAppleHealthEnabled, setBeta } = userPreferenceSlice.actions;
