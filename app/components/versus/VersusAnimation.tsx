import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import versusAnimation from '../../assets/animations/versus.json';
import { Lottie } from '../../common/ui';

/** The frame shown while the emblem does not play: every part of it in place. */
export const VERSUS_STILL_FRAME = 100;

/** The layers a colour paints, in the order the filters name them. */
export const VERSUS_LAYERS = ['Shape Layer 2', 'Shape Layer 1', 'vs'] as const;

export interface VersusAnimationProps {
  readonly size?: number;
  readonly style?: StyleProp<ViewStyle>;
  /** Paints every layer of the emblem; the file's own colours without it. */
  readonly color?: string;
  /** Plays once when shown; without it the emblem shows its still frame. */
  readonly autoPlay?: boolean;
}

type Animation = Readonly<Record<string, unknown>>;

/**
 * The animation held at one frame: its play range shrunk to that frame, so that a player that has not
 * started shows exactly it, the same picture every time.
 */
export function stillAt(animation: Animation, frame: number): Animation {
  return { ...animation, ip: frame, op: frame + 1 };
}

const still = stillAt(versusAnimation as Animation, VERSUS_STILL_FRAME);

/** The "VS" emblem of head-to-head elements. It never loops. */
export function VersusAnimation({ size = 60, style, color, autoPlay = false }: VersusAnimationProps) {
  const colorFilters = useMemo(
    () => (color === undefined ? undefined : VERSUS_LAYERS.map((keypath) => ({ keypath, color }))),
    [color],
  );
  return (
    <Lottie
      source={autoPlay ? (versusAnimation as Animation) : still}
      autoPlay={autoPlay}
      loop={false}
      {...(colorFilters === undefined ? {} : { colorFilters })}
      style={[{ width: size, height: size }, style]}
      testID="versus-animation"
    />
  );
}
