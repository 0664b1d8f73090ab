import { useCallback, useEffect, useMemo } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import { useStore } from 'zustand';
import { createLogger } from '../../../../base';
import { device } from '../../../../platform/device';
import { useDetectionEvent, useIsPortraitOrientation } from '../trackingHooks';
import { TrackingState } from '../TrackingState';
import type { Detection } from '../types';
import type { TrackingSide } from '../gCode';
import {
  calculateTrackerStyle,
  INITIAL_TRACKER_POSITION,
  type TrackerLayout,
  type TrackerRect,
  type TrackerStyleOptions,
} from './trackerPosition';

const log = createLogger('useTrackerPosition');

// The native view reports smaller boxes on iOS tablets than the object looks on their larger screens.
const IOS_TABLET_SIZE_FACTOR = 1.5;

export type CalculateTrackerStyle = (x: number, y: number, options?: TrackerStyleOptions) => TrackerRect;

export interface TrackerPositionCenter {
  readonly X: SharedValue<number>;
  readonly Y: SharedValue<number>;
}

/**
 * Follows the latest detection (of `side`, or of any object) in shared values, so that styles derived on
 * the UI thread move with each detection while React draws nothing.
 */
export function useTrackerPosition(side?: TrackingSide): readonly [CalculateTrackerStyle, TrackerPositionCenter] {
  const X = useSharedValue(INITIAL_TRACKER_POSITION.X);
  const Y = useSharedValue(INITIAL_TRACKER_POSITION.Y);
  const W = useSharedValue(INITIAL_TRACKER_POSITION.W);
  const H = useSharedValue(INITIAL_TRACKER_POSITION.H);
  const aspect = useSharedValue(INITIAL_TRACKER_POSITION.aspect);

  const camera = useStore(TrackingState, (state) => state.cameraDimension);
  const isOverFullScreen = useStore(TrackingState, (state) => state.isOverFullScreen === true);
  const isPortrait = useIsPortraitOrientation();

  const sizeFactor = device.os === 'ios' && device.isTablet ? IOS_TABLET_SIZE_FACTOR : 1;
  const onDetection = useCallback(
    (detection: Detection) => {
      // A derived style is re-run only by the shared values it names itself (X, Y), and a value set to what it
      // already holds notifies nobody: so the size goes first and X is always announced, last, to every style
      // that follows the object, even when only the size changed.
      W.set(detection.width * sizeFactor);
      H.set(detection.height * sizeFactor);
      aspect.set(detection.cameraAspectRatio);
      Y.set(detection.centerY);
      X.modify(() => detection.centerX, true);
    },
    [X, Y, W, H, aspect, sizeFactor],
  );
  useDetectionEvent(side, onDetection);

  const layout = useMemo<TrackerLayout>(
    () => ({ camera, os: device.os, isTablet: device.isTablet, isPortrait, isOverFullScreen }),
    [camera, isPortrait, isOverFullScreen],
  );
  useEffect(() => {
    if (layout.os !== 'ios' && layout.os !== 'android') log.error('Unsupported Platform');
  }, [layout.os]);

  const calculateStyle = useCallback<CalculateTrackerStyle>(
    (x, y, options) => {
      'worklet';
      return calculateTrackerStyle(
        { X: X.get(), Y: Y.get(), W: W.get(), H: H.get(), aspect: aspect.get() },
        layout,
        x,
        y,
        options,
      );
    },
    [X, Y, W, H, aspect, layout],
  );
  const center = useMemo(() => ({ X, Y }), [X, Y]);
  return [calculateStyle, center] as const;
}
