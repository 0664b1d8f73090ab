import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point of the view as fractions of its width and height: {x: 0, y: 0} is the top left corner. */
export interface GradientPoint {
  readonly x: number;
  readonly y: number;
}

export interface LinearGradientProps {
  /** At least two colours, in order from `start` to `end`. */
  readonly colors: readonly string[];
  /** Where each colour sits between `start` (0) and `end` (1); evenly spread when absent or of another length. */
  readonly locations?: readonly number[];
  /** {x: 0.5, y: 0} unless given. */
  readonly start?: GradientPoint;
  /** {x: 0.5, y: 1} unless given. */
  readonly end?: GradientPoint;
  readonly style?: StyleProp<ViewStyle>;
  readonly pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  readonly testID?: string;
  readonly children?: ReactNode;
}

export const DEFAULT_GRADIENT_START: GradientPoint = Object.freeze({ x: 0.5, y: 0 });
export const DEFAULT_GRADIENT_END: GradientPoint = Object.freeze({ x: 0.5, y: 1 });

/** A view filled with a linear colour gradient behind its children. */
export interface GradientLayer {
  readonly LinearGradient: (props: LinearGradientProps) => ReactNode;
}
