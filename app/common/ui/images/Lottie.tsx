import { useEffect, useRef } from 'react';
import { lottie, type LottiePlayerHandle, type LottiePlayerProps } from '../../../platform/lottie';

export const AUTOPLAY_DELAY_MS = 10;

const doNothing = () => {};

export type LottieProps = Omit<LottiePlayerProps, 'ref' | 'source'> & {
  /** A parsed animation, an address record, or an address. */
  readonly source: LottiePlayerProps['source'] | string;
  /** Starts the animation shortly after it shows, and again each time this turns true. */
  readonly autoPlay?: boolean;
};

/** The Lottie player that never starts by itself and never loops unless asked; its owner cannot drive it. */
export function Lottie({ autoPlay = false, source, ...playerProps }: LottieProps) {
  const player = useRef<LottiePlayerHandle>(null);
  useEffect(() => {
    if (!autoPlay) return;
    const timer = setTimeout(() => player.current?.play(), AUTOPLAY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [autoPlay]);
  return (
    <lottie.LottiePlayer
      loop={false}
      onAnimationFinish={doNothing}
      {...playerProps}
      source={typeof source === 'string' ? { uri: source } : source}
      ref={player}
    />
  );
}
