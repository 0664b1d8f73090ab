import type { GestureResponderEvent, TouchableOpacityProps } from 'react-native';
import { TouchableOpacity } from 'react-native';
import { Analytics } from '../../services/analytics';

/** What a press of a kit touchable reports besides its type. */
export type ClickTracking = Readonly<Record<string, unknown>> & {
  /** Reports the click as "button" rather than "touchable". */
  readonly isButton?: boolean;
};

export type QxTouchableOpacityProps = TouchableOpacityProps & {
  readonly tracking?: ClickTracking;
};

/** Reports a kit click: written to the debug log only. */
export function reportClick(tracking: ClickTracking): void {
  const { isButton = false, ...fields } = tracking;
  Analytics.trackClicked(isButton ? 'button' : 'touchable', fields);
}

/** The platform's touchable that dims while pressed, reporting every press, with or without `onPress`. */
export function QxTouchableOpacity({ tracking = {}, onPress, ...rest }: QxTouchableOpacityProps) {
  const handlePress = (event: GestureResponderEvent) => {
    onPress?.(event);
    reportClick(tracking);
  };
  return <TouchableOpacity {...rest} onPress={handlePress} />;
}
