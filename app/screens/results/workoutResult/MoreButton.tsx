/*
 * Renders a tappable "More" label with an arrow icon; it holds no state and leaves the press
 * action, sizes and placement to its caller.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { useTheme } from '../../../common/theme';
import { BaseText, Icon, QxTouchableOpacity } from '../../../common/ui';
import { workoutIcons } from './workoutIcons';

export interface MoreButtonProps {
  readonly onPress: () => void;
  /**
   * Used as passed, like `iconSize`, so the caller scales both beforehand; SoloCard gives
   * `size(30)` for each.
   */
  readonly fontSize: number;
  readonly iconSize: number;
  readonly style?: StyleProp<ViewStyle>;
}

/** The score cards' "More": opens the workout breakdown. */
export function MoreButton({ onPress, fontSize, iconSize, style }: MoreButtonProps) {
  const theme = useTheme();
  return (
    <QxTouchableOpacity style={style} onPress={onPress} role="button" aria-label="More" tracking={{ name: 'More' }}>
      <BaseText color="#fff" style={{ fontSize }}>
        More
      </BaseText>
      <Icon icon={workoutIcons.arrowRight} size={iconSize} color={theme.colors.action} />
    </QxTouchableOpacity>
  );
}
