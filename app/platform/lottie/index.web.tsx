import type { LottieHandle } from 'lottie-react';
import { lazy, Suspense, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { createLogger } from '../../base';
import { applyColorFilters, isLottieAnimation } from './colorFilters';
import type { LottieColorFilter, LottieLayer, LottiePlayerProps, LottieSource } from './types';

export type * from './types';

const LazyPlayer = lazy(() => import('./LottieLightPlayer.web'));

const log = createLogger('Lottie');

type Loaded =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly animation: Record<string, unknown> }
  | { readonly status: 'failed' };

const uriOf = (source: LottieSource): string | undefined =>
  typeof source.uri === 'string' && source.uri !== '' ? source.uri : undefined;

/** The address without its query or fragment, for the log: a signed address carries its keys there. */
const bareAddress = (uri: string) => uri.split(/[?#]/, 1)[0] ?? '';

function isArchive(uri: string): boolean {
  return bareAddress(uri).toLowerCase().endsWith('.lottie');
}

async function fetchAnimation(uri: string, signal: AbortSignal): Promise<Record<string, unknown> | undefined> {
  if (isArchive(uri)) {
    log.warn('Lottie archives (.lottie) cannot be played here', bareAddress(uri));
    return undefined;
  }
  try {
    const response = await fetch(uri, { signal, credentials: 'omit' });
    if (!response.ok) {
      log.warn('Animation request failed', response.status, bareAddress(uri));
      return undefined;
    }
    const body: unknown = await response.json();
    if (isLottieAnimation(body)) return body;
    log.warn('Not an animation file', bareAddress(uri));
  } catch (error) {
    if (!signal.aborted) log.warn('Animation could not be loaded', bareAddress(uri), String(error));
  }
  return undefined;
}

function useAnimation(source: LottieSource, colorFilters: readonly LottieColorFilter[] | undefined): Loaded {
  const uri = uriOf(source);
  const [fetched, setFetched] = useState<{ uri: string; animation: Record<string, unknown> | undefined }>();
  useEffect(() => {
    if (uri === undefined) return;
    const controller = new AbortController();
    void fetchAnimation(uri, controller.signal).then((animation) => {
      if (!controller.signal.aborted) setFetched({ uri, animation });
    });
    return () => controller.abort();
  }, [uri]);

  const filtersKey = JSON.stringify(colorFilters ?? []);
  const raw =
    uri === undefined
      ? isLottieAnimation(source)
        ? source
        : undefined
      : fetched?.uri === uri
        ? fetched.animation
        : null;
  return useMemo((): Loaded => {
    if (raw === null) return { status: 'loading' };
    if (raw === undefined) return { status: 'failed' };
    return { status: 'ready', animation: applyColorFilters(raw, JSON.parse(filtersKey) as LottieColorFilter[]) };
  }, [raw, filtersKey]);
}

/** The browser's player: lottie-web's light build, fetched when the first animation shows. */
function LottiePlayer({
  source,
  style,
  loop = false,
  speed = 1,
  resizeMode = 'contain',
  autoSize = false,
  colorFilters,
  onAnimationFinish,
  testID,
  ref,
}: LottiePlayerProps) {
  const loaded = useAnimation(source, colorFilters);
  const engine = useRef<LottieHandle>(null);
  const playWhenReady = useRef(false);
  const isReady = useRef(false);
  // Paused while no part of it is on screen (scrolled away, or under a screen that hides its own), and
  // resumed where it stopped when it shows again: an unseen animation costs every frame all the same.
  const isOnScreen = useRef(true);
  const hasStarted = useRef(false);
  const [element, setElement] = useState<HTMLElement | null>(null);

  useEffect(() => {
    if (loaded.status === 'failed' && uriOf(source) === undefined) log.warn('Not an animation source');
  }, [loaded.status, source]);

  const start = () => {
    engine.current?.stop();
    hasStarted.current = isOnScreen.current;
    if (isOnScreen.current) engine.current?.play();
  };

  useEffect(() => {
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry === undefined || entry.isIntersecting === isOnScreen.current) return;
      isOnScreen.current = entry.isIntersecting;
      if (!playWhenReady.current || !isReady.current) return;
      if (!entry.isIntersecting) engine.current?.pause();
      else if (hasStarted.current) engine.current?.play();
      else start();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);

  useImperativeHandle(
    ref,
    () => ({
      play() {
        playWhenReady.current = true;
        if (isReady.current) start();
      },
      pause() {
        playWhenReady.current = false;
        engine.current?.pause();
      },
      reset() {
        playWhenReady.current = false;
        engine.current?.stop();
      },
    }),
    [],
  );

  const animation = loaded.status === 'ready' ? loaded.animation : undefined;
  useEffect(() => {
    isReady.current = false;
  }, [animation]);

  const aspect =
    autoSize && animation && typeof animation.w === 'number' && typeof animation.h === 'number' && animation.h > 0
      ? { aspectRatio: animation.w / animation.h }
      : undefined;

  return (
    // On the web a view's ref is its element.
    <View ref={setElement as never} testID={testID} style={[aspect, style]}>
      {animation ? (
        <Suspense fallback={null}>
          <LazyPlayer
            animation={animation}
            loop={loop}
            speed={speed}
            resizeMode={resizeMode}
            lottieRef={engine}
            onReady={() => {
              isReady.current = true;
              if (playWhenReady.current) start();
            }}
            onComplete={() => {
              if (!loop) onAnimationFinish?.(false);
            }}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

export const lottie: LottieLayer = { LottiePlayer } satisfies LottieLayer;
