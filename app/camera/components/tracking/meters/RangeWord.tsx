import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { BaseText } from '../../../../common/ui';
import { rangeMeterStyles as shared } from './rangeMeterStyles';

/** The word "RANGE" between two short lines, as both range meters label themselves. */
export function RangeWord({ lineStyle }: { readonly lineStyle?: StyleProp<ViewStyle> }) {
  return (
    <>
      <View style={[shared.labelLine, lineStyle]} />
      <BaseText tiny bold color="#fff" style={shared.labelText}>
        RANGE
      </BaseText>
      <View style={[shared.labelLine, lineStyle]} />
    </>
  );
}
