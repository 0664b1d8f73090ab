import { useEffect, useMemo } from 'react';
import { useSharedValue } from 'react-native-reanimated';
import { useStore } from 'zustand';
import type { Target } from '../gCode';
import { TrackingState } from '../TrackingState';
import { TARGET_PICTURES, type TargetPicture } from './images';
import {
  computeTargetFrame,
  sportTargetPictureName,
  squareTargetFrame,
  ZERO_FRAME,
  type TargetFrame,
} from './targetFrame';

/** True while the target is the one showing; redraws the caller only when that changes. */
export function useTargetActive(target: Pick<Target, 'index'>): boolean {
  return useStore(TrackingState, (state) => state.activeTargetIndex === target.index);
}

/** The frame for the camera area as measured now; the caller is not redrawn when it changes. */
export function getTargetDimensionValue(target: Target): TargetFrame {
  return computeTargetFrame(target, TrackingState.getState().cameraDimension);
}

export function useTargetDimension(target: Target): TargetFrame {
  const camera = useStore(TrackingState, (state) => state.cameraDimension);
  return useMemo(() => computeTargetFrame(target, camera), [target, camera]);
}

/** The frame as a UI-thread value: zero until the caller has been drawn once. */
export function useTargetDimensionValue(target: Target, isSquared = false) {
  const frame = useSharedValue<TargetFrame>(ZERO_FRAME);
  const camera = useStore(TrackingState, (state) => state.cameraDimension);
  useEffect(() => {
    const computed = computeTargetFrame(target, camera);
    frame.set(isSquared ? squareTargetFrame(computed) : computed);
  }, [frame, target, camera, isSquared]);
  return frame;
}

export function useSquaredTargetDimensionValue(target: Target) {
  return useTargetDimensionValue(target, true);
}

export function useSportTypeId(): number | undefined {
  return useStore(TrackingState, (state) => state.equipment?.sportTypeId);
}

/** The given picture, else the sport's own target picture. */
export function useTargetImage(picture?: TargetPicture): TargetPicture {
  const sportTypeId = useSportTypeId();
  return picture ?? TARGET_PICTURES[sportTargetPictureName(sportTypeId)];
}

export const useOldTargetImage = useTargetImage;
