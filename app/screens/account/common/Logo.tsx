import { Image, View, type DimensionValue, type ImageProps } from 'react-native';
import { useTheme } from '../../../common/theme';
import { images, logoKeyFor } from './images';

export type LogoProps = Omit<ImageProps, 'source' | 'width' | 'height'> & {
  /** The word mark in brackets instead of the round mark. */
  readonly wordMark?: boolean;
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
};

/** The app's logo or word mark, scaled to fit whole inside its box. */
export function Logo({ wordMark = false, width = '100%', height = '100%', style, ...imageProps }: LogoProps) {
  const theme = useTheme();
  const key = logoKeyFor(wordMark, theme.dark);
  return (
    <View style={{ width, height, overflow: 'hidden' }}>
      <Image
        accessibilityIgnoresInvertColors
        accessibilityLabel="Korvelo"
        resizeMode="contain"
        {...imageProps}
        testID={imageProps.testID ?? `logo-${key}`}
        source={{ uri: images.logos[key] }}
        style={[{ width: '100%', height: '100%' }, style]}
      />
    </View>
  );
}
