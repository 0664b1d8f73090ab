import type { StyleProp, ViewStyle } from 'react-native';
import { QxTouchableOpacity, Text } from '../../common/ui';

const LEAVE = 'Leave';

export interface CornerLeaveButtonProps {
  /** Where the click is reported from. */
  readonly context: string;
  readonly onPress?: () => void;
  /** Its place in the corner. */
  readonly style?: StyleProp<ViewStyle>;
}

/** The white "Leave" in a corner of the class, with a wide touch margin around the word. */
export function CornerLeaveButton({ context, onPress, style }: CornerLeaveButtonProps) {
  return (
    <QxTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={LEAVE}
      tracking={{ context, label: LEAVE }}
      hitSlop={20}
      onPress={onPress}
      style={style}
    >
      <Text color="#fff" medium>
        {LEAVE}
      </Text>
    </QxTouchableOpacity>
  );
}
