import { useCallback, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

/** A view's size, its position in its parent and its position on the screen, in points. */
export interface ComponentMeasurement {
  readonly width: number;
  readonly height: number;
  readonly x: number;
  readonly y: number;
  readonly pX: number;
  readonly pY: number;
}

type Measurable = Pick<View, 'measure'>;

/** Measures the held view after each of its layout events; the result arrives asynchronously. */
export function useOnComponentMeasured(callback: (measurement: ComponentMeasurement) => void) {
  const ref = useRef<Measurable | null>(null);
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  }, [callback]);
  const onLayout = useCallback(() => {
    ref.current?.measure((x, y, width, height, pX, pY) => {
      latest.current({ width, height, x, y, pX, pY });
    });
  }, []);
  return { ref, onLayout };
}
