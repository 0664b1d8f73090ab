/*
 * Shows the time left in a drill as a boxed block with the alert dot inside. The outer view
 * carries the fade and the caller's style, while the inner box has the background and rounded
 * corners. Both the text and the dot follow the same secondsRemaining.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import { useTheme } from '../../common/theme';
import { BaseText } from '../../common/ui';
import { AlertDot } from './AlertDot';
import { HUD_BOX_COLOR, HUD_STACKING } from './hudStyle';
import { formatBlockTimerText } from './hudRules';
import { useFade } from './useFade';

export interface RectangleTimerBlockProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly visible?: boolean;
  readonly secondsRemaining?: number;
  readonly useSmallerText?: boolean;
}

/** The landscape drill timer. */
export function RectangleTimerBlock({
  style,
  visible,
  secondsRemaining = 0,
  useSmallerText = false,
}: RectangleTimerBlockProps) {
  const theme = useTheme();
  const fade = useFade(visible, 250);
  // Minutes are not padded: 15 seconds read "0:15" and 0 reads "0:00". The label uses the same
  // text.
  const text = formatBlockTimerText(secondsRemaining);
  // The fade comes after the caller's style, so a passed style cannot override what the fade sets.
  return (
    <Animated.View style={[styles.block, style, fade]} role="timer" aria-label={`Time left ${text}`}>
      <View style={[styles.box, { borderRadius: theme.borderRadius }]}>
        <BaseText h1={!useSmallerText} h5={useSmallerText} bold color="#fff" style={styles.text}>
          {text}
        </BaseText>
        <AlertDot secondsRemaining={secondsRemaining} />
      </View>
    </Animated.View>
  );
}

/**
 * The block takes the full height of its cell, and the box grows to fill it.
 */
const styles = StyleSheet.create({
  block: { height: '100%', justifyContent: 'center', overflow: 'hidden', zIndex: HUD_STACKING },
  box: {
    backgroundColor: HUD_BOX_COLOR,
    padding: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexGrow: 1,
  },
  text: { marginLeft: 10 },
});
