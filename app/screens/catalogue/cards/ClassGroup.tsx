/*
 * Draws a square picture card for a class tag, with its name and, when there is one, its session
 * count over a dark fade.
 */
import { PixelRatio, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { gradient } from '../../../platform/gradient';
import { optimizeImageForPlacement } from '../../../common/utils';
import { useTheme } from '../../../common/theme';
import { BaseText, CachedImage } from '../../../common/ui';
import { sessionsText } from './cardTexts';

export interface ClassGroupProps {
  readonly image?: string | null;
  readonly name?: string;
  /** Absent: no count is shown. */
  readonly numClasses?: number | null;
  readonly onPress?: () => void;
}

/**
 * The fade is 200 high, so on a smaller card its clear upper end is clipped away and even the top
 * edge is slightly darkened.
 */
const styles = StyleSheet.create({
  card: { margin: 2, borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 200 },
  texts: { position: 'absolute', left: 20, bottom: 20, maxWidth: 125 },
  white: { color: '#ffffff' },
  count: { color: '#ffffff', opacity: 0.7 },
});

/** The square card of one class tag. */
export default function ClassGroup({ image, name = '', numClasses, onPress }: ClassGroupProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  // Based on the shorter window edge, so turning the device keeps the size. A 390 by 844 window
  // gives 195 - 58 = 137; one 300 wide would give 92 and is held at 100.
  const side = Math.max(100, Math.min(window.width, window.height) / 2 - 58);
  const uri = optimizeImageForPlacement(image ?? '', { w: side, h: side, dpr: PixelRatio.get() });
  // Undefined for a missing, zero or non-finite number, which removes the line; 1 gives "1
  // Session".
  const count = sessionsText(numClasses);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.card,
        { width: side, height: side, borderColor: theme.colors.border, backgroundColor: theme.colors.card },
      ]}
    >
      {uri !== '' && <CachedImage source={{ uri }} style={styles.fill} resizeMode="cover" />}
      <gradient.LinearGradient
        colors={['transparent', 'rgba(0, 0, 0, 0.6)']}
        style={styles.gradient}
        pointerEvents="none"
      />
      <View style={styles.texts}>
        <BaseText body1 medium style={styles.white} numberOfLines={2}>
          {name}
        </BaseText>
        {count !== undefined && (
          <BaseText caption style={styles.count}>
            {count}
          </BaseText>
        )}
      </View>
    </TouchableOpacity>
  );
}
