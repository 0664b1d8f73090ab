import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useTheme } from '../../theme';

export interface SpinnerProps {
  /** What the wait is for, read by screen readers ("Loading", "Connecting"). */
  readonly label: string;
  readonly size?: ActivityIndicatorProps['size'];
  /** The theme's action colour unless given. */
  readonly color?: string;
}

/** A busy indicator in the theme's colours that a screen reader can name. */
export function Spinner({ label, size = 'large', color }: SpinnerProps) {
  const theme = useTheme();
  return (
    <ActivityIndicator size={size} color={color ?? theme.colors.action} accessibilityLabel={label} aria-label={label} />
  );
}
