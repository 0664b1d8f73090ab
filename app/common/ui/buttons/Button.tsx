import { lazy, Suspense, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Analytics } from '../../services/analytics';
import { useTheme } from '../../theme';
import { Icon } from '../images/Icon';
import type { IconDefinition } from '../images/icons';
import { BaseText, type BaseTextProps } from '../text/BaseText';

export const DISABLED_CAPTION_COLOR = '#979797';

export interface ButtonProps {
  readonly label?: string;
  readonly onPress?: (event: GestureResponderEvent) => void;
  readonly primary?: boolean;
  readonly disabled?: boolean;
  /** A spinner replaces the content and presses are ignored. */
  readonly loading?: boolean;
  readonly backgroundColor?: string;
  readonly icon?: IconDefinition;
  readonly prefix?: ReactNode;
  readonly postfix?: ReactNode;
  readonly labelProps?: BaseTextProps;
  /** The parent's full width instead of 85 % of the window. */
  readonly full?: boolean;
  /** A gentle endless pulse of the button's size. */
  readonly animated?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  button: {
    maxWidth: '100%',
    alignSelf: 'center',
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 18,
    paddingHorizontal: 50,
    marginTop: 20,
  },
  caption: { flexGrow: 1, flexShrink: 1 },
  icon: { marginRight: 10, marginBottom: 4 },
});

// The animation library is a large part of the start-up script and the first screens draw no pulsing button:
// it is fetched the first time one shows, which shows still until then.
const ButtonPulse = lazy(() => import('./ButtonPulse'));

/** The app's main call to action, primary or secondary. */
export function Button({
  label = '',
  onPress,
  primary = true,
  disabled = false,
  loading = false,
  backgroundColor,
  icon,
  prefix,
  postfix,
  labelProps,
  full = false,
  animated = false,
  style,
}: ButtonProps) {
  const theme = useTheme();
  const window = useWindowDimensions();

  const background = disabled
    ? theme.colors.card
    : (backgroundColor ?? (primary ? theme.colors.action : theme.colors.card));
  const foreground = disabled ? DISABLED_CAPTION_COLOR : primary ? 'white' : theme.colors.text;

  const handlePress = (event: GestureResponderEvent) => {
    if (loading) return;
    onPress?.(event);
    Analytics.trackClicked('button', { label });
  };

  const touchable = (
    <TouchableOpacity
      accessibilityRole="button"
      // The label stays the button's name while a spinner takes its place.
      accessibilityLabel={label !== '' ? label : undefined}
      accessibilityState={{ disabled, busy: loading }}
      aria-busy={loading}
      disabled={disabled}
      onPress={handlePress}
      style={[styles.button, { width: full ? '100%' : window.width * 0.85, backgroundColor: background }, style]}
    >
      {loading ? (
        <ActivityIndicator size={20} color={foreground} />
      ) : (
        <>
          {icon ? <Icon icon={icon} size={16} color={foreground} style={styles.icon} /> : null}
          {prefix}
          {label !== '' ? (
            <BaseText
              numberOfLines={1}
              center
              color={foreground}
              {...(primary ? { bold: true, body2: true } : { mini: true })}
              {...labelProps}
              style={[styles.caption, labelProps?.style]}
            >
              {label}
            </BaseText>
          ) : null}
          {postfix}
        </>
      )}
    </TouchableOpacity>
  );
  return animated ? (
    <Suspense fallback={touchable}>
      <ButtonPulse>{touchable}</ButtonPulse>
    </Suspense>
  ) : (
    touchable
  );
}

export default Button;
