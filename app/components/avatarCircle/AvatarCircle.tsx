import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { createLogger } from '../../base';
import { useTheme } from '../../common/theme';
import { ImageResolver, Lottie, Text } from '../../common/ui';
import { optimizeImageForPlacement } from '../../common/utils';
import {
  avatarSourceOf,
  loadAvatarAnimation,
  readAnimationOrigins,
  type AnimationHosts,
  type AvatarSource,
  type FetchLike,
} from './avatarSource';

export interface AvatarCircleProps {
  readonly username?: string | null;
  /** A picture, or a vector-animation file (an address containing ".json"). */
  readonly uri?: string | null;
  /** Animation data given directly; wins over `uri`. */
  readonly jsonData?: Readonly<Record<string, unknown>> | null;
  /** Points; 45 unless given. */
  readonly size?: number;
  readonly borderWidth?: number;
  readonly borderColor?: string;
  /** The theme's card colour unless given. */
  readonly backgroundColor?: string;
  /** The initial's colour; the theme's text colour unless given. */
  readonly fontColor?: string;
  readonly withoutAutoplay?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  /** How animation files are fetched; tests hand in their own. */
  readonly fetchFile?: FetchLike;
  /** Where animation files may come from; the app's setting unless given. */
  readonly animationHosts?: AnimationHosts;
}

const ANIMATION_SPEED = 0.7;
const IMAGE_OVERSCAN = 5;
const IMAGE_REQUEST_MARGIN = 200;

const log = createLogger('AvatarCircle');

function pageOrigin(): string {
  // The page's origin is the app's own host; outside a browser there is none, and only listed hosts count.
  const origin: unknown = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && origin !== 'null' ? origin : '';
}

function appAnimationHosts(): AnimationHosts {
  const origin = pageOrigin();
  return {
    pageOrigin: origin,
    allowedOrigins: readAnimationOrigins(import.meta.env?.VITE_AVATAR_ANIMATION_HOSTS, origin),
  };
}

const defaultFetch: FetchLike = (input, init) => fetch(input, init);

/** What is drawn now: nothing yet (background only), the initial, an image or animation data. */
type Drawn =
  | { readonly kind: 'pending' }
  | { readonly kind: 'initial' }
  | { readonly kind: 'image'; readonly uri: string }
  | { readonly kind: 'animation'; readonly data: Readonly<Record<string, unknown>> };

function immediateDrawing(source: AvatarSource): Drawn | undefined {
  if (source.kind === 'none') return { kind: 'initial' };
  if (source.kind === 'image') return { kind: 'image', uri: source.uri };
  if (source.kind === 'animation') return { kind: 'animation', data: source.data };
  return undefined;
}

function initialVariant(size: number) {
  if (size > 50) return { h1: true };
  if (size < 40) return { body2: true };
  return {};
}

/** A user's round avatar: an animation, a picture, or the username's first letter. */
export default function AvatarCircle({
  username,
  uri,
  jsonData,
  size = 45,
  borderWidth = 0,
  borderColor,
  backgroundColor,
  fontColor,
  withoutAutoplay = false,
  style,
  fetchFile = defaultFetch,
  animationHosts,
}: AvatarCircleProps) {
  const theme = useTheme();
  const hostsKey = animationHosts === undefined ? '' : JSON.stringify(animationHosts);
  const source = useMemo(
    () =>
      avatarSourceOf(
        uri ?? undefined,
        jsonData ?? undefined,
        hostsKey === '' ? appAnimationHosts() : (JSON.parse(hostsKey) as AnimationHosts),
      ),
    [uri, jsonData, hostsKey],
  );
  const immediate = useMemo(() => immediateDrawing(source), [source]);
  const address = source.kind === 'animationFile' ? source.address : undefined;
  const [fetched, setFetched] = useState<{ readonly address: string; readonly drawn: Drawn | undefined }>();

  useEffect(() => {
    if (address === undefined) return;
    const controller = new AbortController();
    void loadAvatarAnimation(address, fetchFile, { signal: controller.signal }).then((load) => {
      if (controller.signal.aborted) return;
      if (load.status === 'loaded') setFetched({ address, drawn: { kind: 'animation', data: load.data } });
      else if (load.status === 'refused') {
        log.warn('Avatar animation refused', load.reason);
        setFetched({ address, drawn: { kind: 'initial' } });
      } else {
        log.warn('Avatar animation could not be loaded', load.reason);
        setFetched({ address, drawn: undefined });
      }
    });
    return () => controller.abort();
    // A new fetcher alone is no new source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);

  // While a file loads (or after it failed) the previous content stays.
  const current = immediate ?? (fetched !== undefined && fetched.address === address ? fetched.drawn : undefined);
  const [lastShown, setLastShown] = useState<Drawn>(current ?? { kind: 'pending' });
  if (current !== undefined && current !== lastShown) setLastShown(current);
  const drawn = current ?? lastShown;

  const circle = {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth,
    ...(borderColor === undefined ? {} : { borderColor }),
    backgroundColor: backgroundColor ?? theme.colors.card,
  };
  const imageSize = { width: size + IMAGE_OVERSCAN, height: size + IMAGE_OVERSCAN };
  const requestSize = size + IMAGE_REQUEST_MARGIN;
  const initial = (username ?? '').charAt(0).toUpperCase();

  return (
    <View style={[styles.circle, circle, style]} testID="avatar-circle">
      {drawn.kind === 'initial' && initial !== '' ? (
        <Text bold {...initialVariant(size)} color={fontColor ?? theme.colors.text} style={styles.initial}>
          {initial}
        </Text>
      ) : null}
      {drawn.kind === 'image' ? (
        <ImageResolver
          source={optimizeImageForPlacement(drawn.uri, { width: requestSize, height: requestSize, ar: '1:1' })}
          resizeMode="cover"
          style={imageSize}
        />
      ) : null}
      {drawn.kind === 'animation' ? (
        <Lottie
          source={drawn.data}
          speed={ANIMATION_SPEED}
          loop={!withoutAutoplay}
          autoPlay={!withoutAutoplay}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID="avatar-animation"
        />
      ) : null}
    </View>
  );
}

export { AvatarCircle };

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  initial: { marginTop: 6 },
});
