import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { IconDefinition } from './icons';

export interface IconProps {
  readonly icon: IconDefinition;
  /** Width and height in points (16 by default). */
  readonly size?: number;
  readonly color?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** One icon of the kit's set, filled in `color`. */
export function Icon({ icon, size = 16, color = '#000', style, testID }: IconProps) {
  return (
    // Styled through a view: the svg element's own style type differs between its web and native builds.
    <View style={style} testID={testID ?? `icon-${icon.iconName}`}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={icon.path} fill={color} fillRule={icon.fillRule} />
      </Svg>
    </View>
  );
}
