import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A parsed animation file (the JSON document), or the address of one. */
export type LottieSource = { readonly uri: string } | Readonly<Record<string, unknown>>;

export interface LottieColorFilter {
  /** The name of the layer to recolour. */
  readonly keypath: string;
  readonly color: string;
}

export type LottieResizeMode = 'cover' | 'contain' | 'center' | 'stretch';

/** What the owner of a player may do with it. */
export interface LottiePlayerHandle {
  /** Starts from the beginning; asked before the animation has loaded, it starts once it has. */
  play(): void;
  pause(): void;
  reset(): void;
}

export interface LottiePlayerProps {
  readonly source: LottieSource;
  readonly style?: StyleProp<ViewStyle>;
  /** Off unless set. */
  readonly loop?: boolean;
  readonly speed?: number;
  readonly resizeMode?: LottieResizeMode;
  /** Sizes the view to the animation's own aspect ratio. */
  readonly autoSize?: boolean;
  readonly colorFilters?: readonly LottieColorFilter[];
  /** Called when a play that does not loop reaches its end. */
  readonly onAnimationFinish?: (isCancelled: boolean) => void;
  readonly testID?: string;
  readonly ref?: Ref<LottiePlayerHandle>;
}

/**
 * The vector-animation player. It never starts by itself and never runs code from an animation file
 * (expressions are off), so a downloaded file is data only.
 */
export interface LottieLayer {
  readonly LottiePlayer: (props: LottiePlayerProps) => React.ReactNode;
}
