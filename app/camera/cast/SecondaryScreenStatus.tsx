/*
 * Shows a television icon and a line naming the class that is playing on the TV. The caller
 * decides when through `visible`; the wording comes from a separate function, so it can be built
 * without rendering.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { Icon, icons, Text } from '../../common/ui';

export const DEFAULT_CAST_CLASS_NAME = 'Korvelo Live';

/**
 * One size serves the box and both drawings. The drawings are positioned absolutely and take up no
 * room, so the box needs its own size, and equal sizes keep the faint screen aligned inside the
 * outline.
 */
const ICON_SIZE = 30;

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginBottom: 20 },
  layer: { position: 'absolute', top: 0, left: 0 },
  line: { color: 'rgba(255, 255, 255, 0.7)', textAlign: 'center' },
});

export interface SecondaryScreenStatusProps {
  readonly className?: string | undefined;
  readonly visible: boolean;
}

export function castNoticeText(className: string | undefined): string {
  // `||` makes an empty name fall back to the default as well, where `??` would print a pair of
  // empty quotes.
  return `"${className || DEFAULT_CAST_CLASS_NAME}" is playing on your TV`;
}

/** Says in the video area that the class plays on the TV. */
export function SecondaryScreenStatus({ className, visible }: SecondaryScreenStatusProps) {
  if (!visible) return null;
  return (
    <Animated.View
      entering={FadeIn.duration(400)}
      exiting={FadeOut.duration(250)}
      style={styles.root}
      testID="secondary-screen-status"
    >
      <View style={styles.icon} aria-hidden>
        <Icon icon={icons.televisionScreen} size={ICON_SIZE} color="rgba(255, 255, 255, 0.2)" style={styles.layer} />
        <Icon icon={icons.television} size={ICON_SIZE} color="rgba(255, 255, 255, 0.7)" style={styles.layer} />
      </View>
      <Text body1 style={styles.line} role="status">
        {castNoticeText(className)}
      </Text>
    </Animated.View>
  );
}
