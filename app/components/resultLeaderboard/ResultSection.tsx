/*
 * Wraps its children in a padded block, with an optional white heading above them.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { makeSpacing } from '../../common/theme';
import { Text } from '../../common/ui';

export interface ResultSectionProps {
  /**
   * When it is left out no heading is drawn, and the children start the block.
   */
  readonly title?: string;
  readonly children?: ReactNode;
  /**
   * Applied last, so it can override the default padding and vertical margin.
   */
  readonly style?: StyleProp<ViewStyle>;
}

/** A titled block on the dark result backgrounds. */
export function ResultSection({ title, children, style }: ResultSectionProps) {
  return (
    <View style={[{ padding: makeSpacing(2), marginVertical: makeSpacing(2) }, style]}>
      {title !== undefined && (
        <Text h5 bold color="#fff" role="heading">
          {title}
        </Text>
      )}
      {children}
    </View>
  );
}
