import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BlurView, ImageResolver, type BlurType, type ImageSource } from '../../../common/ui';

export interface ImageBackgroundProps {
  readonly source: ImageSource;
  readonly style?: StyleProp<ViewStyle>;
  readonly blurAmount?: number;
  /** A blur view is laid over the picture only when a type is given. */
  readonly blurType?: BlurType;
}

/** A picture filling its parent, with an optional system blur over it. */
export function ImageBackground({ source, style, blurAmount, blurType }: ImageBackgroundProps) {
  return (
    <View style={[StyleSheet.absoluteFill, style]} pointerEvents="none">
      <ImageResolver source={source} style={StyleSheet.absoluteFill} resizeMode="cover" />
      {blurType ? (
        <BlurView
          blurType={blurType}
          {...(blurAmount === undefined ? {} : { blurAmount })}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}
