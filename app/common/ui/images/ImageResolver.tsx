import {
  Image,
  type ImageProps,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';
import type { LottieResizeMode } from '../../../platform/lottie';
import { createLogger } from '../../../base';
import { CachedImage } from './CachedImage';
import { isLottieSource, type ImageSource } from './isLottieSource';
import { Lottie, type LottieProps } from './Lottie';

export interface ImageResolverProps {
  readonly source: ImageSource | LottieProps['source'];
  readonly style?: StyleProp<ImageStyle>;
  readonly resizeMode?: ImageResizeMode;
  /** Draw the source as a Lottie animation whatever its address. */
  readonly isLottie?: boolean;
  /** Draw pictures with the caching view (the default) rather than the plain image. */
  readonly useFastImage?: boolean;
  readonly imageProps?: Partial<ImageProps>;
  readonly lottieProps?: Partial<Pick<LottieProps, 'autoPlay' | 'loop' | 'speed'>> & Partial<LottieProps>;
}

const LOTTIE_RESIZE: Partial<Record<ImageResizeMode, LottieResizeMode>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'stretch',
  center: 'center',
};

const log = createLogger('ImageResolver');

function asImageSource(source: ImageResolverProps['source']): ImageSourcePropType {
  return typeof source === 'string' ? { uri: source } : (source as ImageSourcePropType);
}

/** Draws a carried picture, a picture at an address, or a Lottie animation from one `source`. */
export function ImageResolver({
  source,
  style,
  resizeMode,
  isLottie = false,
  useFastImage = true,
  imageProps = {},
  lottieProps = {},
}: ImageResolverProps) {
  if (isLottie || isLottieSource(source)) {
    if (typeof source === 'number') {
      // A carried file's number names no animation data on the web; carried animations are imported as data.
      log.warn('A carried file number cannot be played as an animation here');
      return null;
    }
    return (
      <Lottie
        {...lottieProps}
        style={style as StyleProp<ViewStyle>}
        source={source}
        resizeMode={resizeMode ? LOTTIE_RESIZE[resizeMode] : undefined}
      />
    );
  }
  if (useFastImage) {
    return <CachedImage {...imageProps} style={style} source={asImageSource(source)} resizeMode={resizeMode} />;
  }
  return (
    <Image {...imageProps} resizeMethod="auto" resizeMode={resizeMode} style={style} source={asImageSource(source)} />
  );
}
