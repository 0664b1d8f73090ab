/*
 * Draws a program as a tall card: blurred picture, round avatar, name, progress and expiry, with a
 * start button near the foot. One cleaned-up percentage drives the bar, its text and the button's
 * label, so they agree on whether the program has begun. The pictures prefer those of the next
 * class, while the button depends on the separate hasNextClass flag. Pressing the card and
 * pressing the button go to different callbacks.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ClassReplay } from '../../../common/api/content';
import { optimizeImageForPlacement } from '../../../common/utils';
import { useTheme } from '../../../common/theme';
import { BaseText, CachedImage, QxTouchableOpacity } from '../../../common/ui';
import Progress from './Progress';
import { expiresText, percentCompleteText } from './cardTexts';

/**
 * Shared by the card's ground and the start label, so the two must change together for the label
 * to look cut out of the white button.
 */
export const COLLECTION_BASE_COLOUR = '#673a41';

export interface CollectionProps {
  readonly name?: string;
  readonly defaultImage?: string | null;
  readonly nextClass?: ClassReplay | null;
  readonly hasNextClass?: boolean;
  /**
   * On a scale of 0 to 100, not a fraction.
   */
  readonly percentComplete?: number | null;
  /** ISO time, read as sent. */
  readonly expiresAt?: string | null;
  readonly onPress?: () => void;
  readonly onPressQuickStart?: () => void;
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    borderWidth: 1,
    overflow: 'hidden',
    backgroundColor: COLLECTION_BASE_COLOUR,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  fill: { ...StyleSheet.absoluteFill },
  cardPress: { flex: 1 },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 25, paddingVertical: 30 },
  avatar: { width: 90, height: 90, borderRadius: 45, borderWidth: 3, marginBottom: 12 },
  white: { color: '#ffffff', textAlign: 'center' },
  translucent: { color: '#ffffff', opacity: 0.7, marginTop: 4 },
  expires: { color: '#ffffff', textDecorationLine: 'underline', marginTop: 8 },
  bar: { width: 80, marginTop: 12 },
  startButton: {
    position: 'absolute',
    left: 25,
    right: 25,
    bottom: 30,
    height: 50,
    borderRadius: 30,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
  },
  startLabel: { color: COLLECTION_BASE_COLOUR },
});

/** The tall card of one program, with its start button. */
export default function Collection({
  name = '',
  defaultImage,
  nextClass,
  hasNextClass = false,
  percentComplete,
  expiresAt,
  onPress,
  onPressQuickStart,
}: CollectionProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  // A window 360 wide gives 270 by 351; from 400 upwards the card stays at 300 by 390.
  const width = Math.min(0.75 * window.width, 300);
  const height = width * 1.3;
  // Null, NaN, infinity and numeric text all count as 0, which means not started: no bar, and
  // "Start Program". At 2 the text says "2% Complete", the bar is drawn at its minimum of 4
  // percent and the label becomes "Continue Program".
  const percent = typeof percentComplete === 'number' && Number.isFinite(percentComplete) ? percentComplete : 0;
  // The fallback uses || rather than ??, so an empty image text also falls through to the
  // program's own picture.
  const background = optimizeImageForPlacement(nextClass?.liveClass?.image || defaultImage || '', {
    blur: 100,
    vib: -100,
    width,
    height,
  });
  // Requested at 300 for a circle of 90, which is enough pixels up to a density of 3. The
  // trainer's photo is preferred here, not the picture of the class.
  const avatar = optimizeImageForPlacement(nextClass?.liveClass?.trainer?.profileImage || defaultImage || '', {
    width: 300,
    height: 300,
  });
  const expires = expiresText(expiresAt);
  const startLabel = percent > 0 ? 'Continue Program' : 'Start Program';
  // The card's press and the start button lie side by side, never one inside the other.
  return (
    <View style={[styles.card, { width, height, borderColor: theme.colors.border }]}>
      <QxTouchableOpacity
        accessibilityRole="button"
        tracking={{ context: 'Collection' }}
        onPress={onPress}
        style={styles.cardPress}
      >
        {background !== '' && <CachedImage source={{ uri: background }} style={styles.fill} resizeMode="cover" />}
        <View style={styles.content}>
          {avatar !== '' && (
            <CachedImage source={{ uri: avatar }} style={[styles.avatar, { borderColor: theme.colors.border }]} />
          )}
          <BaseText h6 bold style={styles.white} numberOfLines={2}>
            {name}
          </BaseText>
          {percent > 0 && (
            <>
              <View style={styles.bar}>
                <Progress completed={percent} height={10} radius={5} color="#ffffff" />
              </View>
              <BaseText caption style={styles.translucent}>
                {percentCompleteText(percent)}
              </BaseText>
            </>
          )}
          {expires !== undefined && (
            <BaseText caption bold style={styles.expires}>
              {expires}
            </BaseText>
          )}
        </View>
      </QxTouchableOpacity>
      {hasNextClass && (
        <QxTouchableOpacity
          accessibilityRole="button"
          tracking={{ context: 'Quick Start', label: startLabel }}
          onPress={onPressQuickStart}
          style={styles.startButton}
        >
          <BaseText body1 bold style={styles.startLabel}>
            {startLabel}
          </BaseText>
        </QxTouchableOpacity>
      )}
    </View>
  );
}
