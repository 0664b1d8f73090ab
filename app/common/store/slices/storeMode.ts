/*
 * Holds the station's settings, its class list and the size of its camera area. setConfig lays any
 * subset of fields over the state, while setClasses and setScreenDim replace one field each.
 * rotateClasses moves the first class to the end, so a list of three is back in its first order
 * after three calls.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { SPORT_TYPE_BASKETBALL, STORE_CAMERA_TIMEOUT_SECONDS, STORE_RESULT_TIMEOUT_SECONDS } from '../../config';

export interface ScreenDim {
  readonly width: number;
  readonly height: number;
}

/** Settings of the retail-station mode. */
export interface StoreModeConfig {
  readonly enableScanIn: boolean;
  readonly sportType: number;
  readonly scanTimeoutSeconds: number;
  readonly resultTimeoutSeconds: number;
  readonly classes: readonly unknown[];
  /** Points; the camera area's size until it has been measured. */
  readonly screenDim: ScreenDim;
}

const initialState: StoreModeConfig = {
  enableScanIn: true,
  sportType: SPORT_TYPE_BASKETBALL,
  scanTimeoutSeconds: STORE_CAMERA_TIMEOUT_SECONDS,
  resultTimeoutSeconds: STORE_RESULT_TIMEOUT_SECONDS,
  classes: [],
  screenDim: { width: 693, height: 390 },
};

export const storeModeSlice = createSlice({
  name: 'storeMode',
  initialState,
  reducers: {
    setConfig(state, action: PayloadAction<Partial<StoreModeConfig>>) {
      // Merges one level deep: classes or screenDim in the payload replace the old value whole.
      return { ...state, ...action.payload };
    },
    setClasses(state, action: PayloadAction<readonly unknown[]>) {
      return { ...state, classes: action.payload };
    },
    rotateClasses(state) {
      // Without this return an empty list would become [undefined], as first would have no value.
      if (state.classes.length === 0) return state;
      const [first, ...rest] = state.classes;
      return { ...state, classes: [...rest, first] };
    },
    setScreenDim(state, action: PayloadAction<ScreenDim>) {
      return { ...state, screenDim: action.payload };
    },
  },
});

export const { setConfig, setClasses, rotateClasses, setScreenDim } = storeModeSlice.actions;
