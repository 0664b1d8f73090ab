import { LottieLight, type LottieHandle } from 'lottie-react';
import type { Ref } from 'react';
import type { LottieResizeMode } from './types';

// Loaded lazily: the engine is some 240 KB that the entry chunk should not carry.

const ASPECT: Readonly<Record<LottieResizeMode, string>> = {
  cover: 'xMidYMid slice',
  contain: 'xMidYMid meet',
  center: 'xMidYMid meet',
  stretch: 'none',
};

export interface LottieLightPlayerProps {
  readonly animation: Record<string, unknown>;
  readonly loop: boolean;
  readonly speed: number;
  readonly resizeMode: LottieResizeMode;
  readonly lottieRef: Ref<LottieHandle>;
  readonly onReady: () => void;
  readonly onComplete: () => void;
}

export default function LottieLightPlayer({
  animation,
  loop,
  speed,
  resizeMode,
  lottieRef,
  onReady,
  onComplete,
}: LottieLightPlayerProps) {
  return (
    <LottieLight
      src={animation}
      autoplay={false}
      loop={loop}
      speed={speed}
      lottieRef={lottieRef}
      // The light build has no expression engine at all; the setting says so to any other build too.
      rendererSettings={{ preserveAspectRatio: ASPECT[resizeMode], runExpressions: false }}
      subscriptions={{ ready: onReady, complete: onComplete }}
      style={{ width: '100%', height: '100%' }}
    />
  );
}
