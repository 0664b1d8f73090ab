import { View } from 'react-native';
import { Icon, icons } from '../../../common/ui';

export interface CheckBadgeProps {
  readonly size: number;
  /** The circle's fill; the check is drawn in `checkColor`. */
  readonly color: string;
  readonly checkColor?: string;
  readonly testID?: string;
  /** A ring in the check's colour instead of a fill. */
  readonly outlined?: boolean;
}

/** A round badge holding a check: the "done" mark of cards and day rows. */
export function CheckBadge({
  size,
  color,
  checkColor = '#ffffff',
  testID = 'check-badge',
  outlined = false,
}: CheckBadgeProps) {
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: outlined ? 'transparent' : color,
        borderWidth: outlined ? 2 : 0,
        borderColor: checkColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon icon={icons.check} size={size * 0.7} color={checkColor} />
    </View>
  );
}
