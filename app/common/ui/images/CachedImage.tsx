import { Image, type ImageProps } from 'react-native';

/**
 * The caching image view. The browser keeps fetched pictures in its own HTTP cache, so on the web this is
 * the platform image asking for the cached copy first.
 */
export function CachedImage({ source, ...rest }: ImageProps) {
  const cached =
    typeof source === 'object' && source !== null && !Array.isArray(source)
      ? { cache: 'force-cache' as const, ...source }
      : source;
  return <Image {...rest} source={cached} />;
}
