/*
 * Draws one class as a picture card sized from the window: the picture at the back, a dark fade
 * over its foot, then the texts and an optional check. The label and start-day wording comes from
 * cardTexts, and the image address is requested for the card's own size. The component is exported
 * through memo, so a parent's redraw with unchanged props leaves it alone, while a new theme or
 * window size still redraws it.
 */
import { memo } from 'react';
import { PixelRatio, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { gradient } from '../../../platform/gradient';
import { optimizeImageForPlacement } from '../../../common/utils';
import { useTheme } from '../../../common/theme';
import { BaseText, CachedImage } from '../../../common/ui';
import { CheckBadge } from './CheckBadge';
import { classLabelLine, relativeStartDay } from './cardTexts';

export interface ClassBillboardProps {
  readonly id?: number | string;
  readonly image?: string | null;
  readonly name?: string;
  /**
   * 0 leaves the length out of the label line.
   */
  readonly lengthMins?: number;
  /** UTC text. */
  readonly startTime?: string | null;
  /** Height to width. */
  readonly imageAspect?: number;
  readonly difficulty?: number | string | null;
  readonly onPress?: () => void;
  readonly showRelativeCalendar?: boolean;
  readonly isCompleted?: boolean;
}

const INSET = 20;
const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100 },
  check: { position: 'absolute', top: INSET, right: INSET },
  texts: { position: 'absolute', left: INSET, right: INSET, bottom: INSET },
  white: { color: '#ffffff' },
  labels: { color: '#ffffff', opacity: 0.7 },
});

const noop = () => {};

/** The picture card of one class. */
function ClassBillboard({
  image,
  name = '',
  lengthMins = 0,
  startTime = '',
  imageAspect = 0.55,
  difficulty,
  onPress = noop,
  showRelativeCalendar = false,
  isCompleted = false,
}: ClassBillboardProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  // 80 % of the window, capped at 350: a window 400 wide gives 320 by 176 with the default aspect,
  // one 500 wide gives 350 by 192.5.
  const width = Math.min(0.8 * window.width, 350);
  const height = width * imageAspect;
  // Width and height are in layout points; the screen's density goes along separately as dpr.
  const uri = optimizeImageForPlacement(image ?? '', {
    w: width,
    h: height,
    dpr: PixelRatio.get(),
    crop: 'faces',
    fit: 'crop',
  });
  // Worked out when the card is drawn, so "Today" stays until something redraws the card. A null,
  // empty or unparsable startTime gives undefined, and the line is left out.
  const startDay = showRelativeCalendar ? relativeStartDay(startTime) : undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { width, height, borderColor: theme.colors.border, backgroundColor: theme.colors.card }]}
    >
      {uri !== '' && <CachedImage source={{ uri }} style={styles.fill} resizeMode="cover" />}
      <gradient.LinearGradient colors={['transparent', '#000000']} style={styles.gradient} pointerEvents="none" />
      {isCompleted && (
        <View style={styles.check}>
          <CheckBadge size={24} color="#ffffff" outlined testID="class-completed" />
        </View>
      )}
      <View style={styles.texts}>
        <BaseText body1 medium style={styles.white} numberOfLines={2}>
          {name}
        </BaseText>
        <BaseText caption style={styles.labels}>
          {classLabelLine(difficulty, lengthMins)}
        </BaseText>
        {startDay !== undefined && (
          <BaseText mini medium style={{ color: theme.colors.primary }}>
            {startDay}
          </BaseText>
        )}
      </View>
    </TouchableOpacity>
  );
}

// A plain shallow comparison: any shown property (a new picture, a new length) draws the card again. Callers
// keep `onPress` stable so that a list's redraw alone does not.
export default memo(ClassBillboard);
