/*
 * Draws the strip from the live class in the session context and the drill index passed in. The
 * header shows the picture, the class name and the current drill; beta users also get the
 * difficulty and a chevron that toggles the list. The index, offset and duration logic lives in
 * the drillTimings helpers, and the only state kept here is whether the list is unfolded. A press
 * on an entry goes back to the parent through onSkipToDrill, and the strip changes neither the
 * index nor its folding by itself.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { getDifficultyDescription, type SavedDrill } from '../../common/drill';
import { useIsBetaUser } from '../../common/store';
import { useTheme } from '../../common/theme';
import { Icon, ImageResolver, Text, icons } from '../../common/ui';
import { gradient } from '../../platform/gradient';
import { useSessionLiveClass } from '../session';
import { currentDrillOf, drillTimingText, startOffsets } from './drillTimings';

/**
 * Indexes count from 0 in the class's drill list, in both directions. The callback can receive any
 * entry's index, including 0 and the one already current.
 */
export interface PlaylistMetaProps {
  readonly drillIndex: number | undefined;
  readonly onSkipToDrill: (index: number) => void;
}

const PICTURE_SIZE = 56;
/**
 * Height kept free of the list: on a screen 800 high the list may grow to 600 and scrolls beyond
 * that. On a screen lower than 200 the limit is clamped to 0 instead of turning negative.
 */
const LIST_HEADROOM = 200;
const UNFOLDED_BACKGROUND = 'rgba(0,0,0,0.95)';

/**
 * Accepts any value because the class's image is not relied on to be a string. Undefined makes the
 * header draw a plain box of the same size, so the texts keep their place.
 */
function imageAddressOf(image: unknown): string | undefined {
  return typeof image === 'string' && image !== '' ? image : undefined;
}

/** The class and drill strip at the bottom of the pause menu; beta users can unfold every drill and jump. */
export function PlaylistMeta({ drillIndex, onSkipToDrill }: PlaylistMetaProps) {
  const theme = useTheme();
  const spacing = theme.makeSpacing;
  const liveClass = useSessionLiveClass();
  const isBetaUser = useIsBetaUser();
  const { height: screenHeight } = useWindowDimensions();
  // Folded whenever the strip is first drawn, so each pause starts folded.
  const [isUnfolded, setIsUnfolded] = useState(false);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the class may be null in one render and present in the next.
  if (liveClass === null) return null;

  // Anything but an array becomes an empty list, so the helpers and the map below can run without
  // further checks.
  const drills: readonly SavedDrill[] = Array.isArray(liveClass.drills) ? liveClass.drills : [];
  // Undefined for index 0, for a missing index and for one past the end; the header then shows the
  // class name alone.
  const current = currentDrillOf(drills, drillIndex);
  const picture = imageAddressOf(liveClass.image);
  // The beta flag is checked again here, so a list left unfolded disappears if the user stops
  // being a beta user while the strip is mounted.
  const isListShown = isBetaUser && isUnfolded;
  // Has one offset per drill at the same position, which lets the list read it by index. For
  // durations 20, 30 and 45 it holds 0, 20 and 50.
  const offsets = startOffsets(drills);

  return (
    <View style={[styles.strip, isListShown && styles.unfolded]} testID="playlist-meta">
      <gradient.LinearGradient
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.8)']}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={[styles.header, { padding: spacing(2), gap: spacing(2) }]}>
        {picture ? (
          <ImageResolver source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={[styles.picture, { backgroundColor: theme.colors.border }]} />
        )}
        <View style={styles.texts}>
          <Text whiteText body1 bold numberOfLines={1}>
            {typeof liveClass.name === 'string' ? liveClass.name : ''}
          </Text>
          {current ? (
            <Text whiteText body2 numberOfLines={1} testID="playlist-meta-drill">
              {current.name}
            </Text>
          ) : null}
          {current && isBetaUser ? (
            <Text whiteText caption testID="playlist-meta-difficulty">
              {getDifficultyDescription(current.difficultyLevel)}
            </Text>
          ) : null}
        </View>
        {isBetaUser ? (
          <Pressable
            role="button"
            aria-label={isUnfolded ? 'Hide drills' : 'Show drills'}
            aria-expanded={isUnfolded}
            onPress={() => setIsUnfolded((value) => !value)}
            style={{ padding: spacing(1) }}
          >
            <View style={{ transform: [{ rotate: isUnfolded ? '90deg' : '-90deg' }] }}>
              <Icon icon={icons.chevronRight} color="#fff" size={22} />
            </View>
          </Pressable>
        ) : null}
      </View>
      {isListShown ? (
        <ScrollView style={{ maxHeight: Math.max(0, screenHeight - LIST_HEADROOM) }} testID="playlist-meta-list">
          {drills.map((drill, index) => {
            // Compares with the raw index and not with the current drill found above, so entry 0
            // is highlighted although the header names no drill for it.
            const isCurrent = index === drillIndex;
            return (
              <Pressable
                key={index}
                role="button"
                aria-label={`Drill ${index}: ${drill.name}`}
                aria-current={isCurrent ? 'step' : undefined}
                // A live class has no schedule to jump in.
                onPress={() => {
                  // Only an explicit true allows the jump; a missing flag counts as a live class.
                  // The entry can still be pressed and shows its pressed style, but nothing is
                  // reported.
                  if (liveClass.isReplay === true) onSkipToDrill(index);
                }}
                style={({ pressed }) => [
                  styles.entry,
                  { paddingHorizontal: spacing(2), paddingVertical: spacing(1), gap: spacing(2) },
                  isCurrent && { backgroundColor: theme.colors.primary },
                  pressed && styles.pressed,
                ]}
              >
                <Text whiteText body2 bold>
                  {index}
                </Text>
                <View style={styles.texts}>
                  <Text whiteText body2 numberOfLines={1}>
                    {drill.name}
                  </Text>
                  <Text whiteText mini numberOfLines={1}>
                    {typeof drill.gcode === 'string' && drill.gcode !== '' ? drill.gcode : 'Untracked'}
                  </Text>
                </View>
                <Text whiteText caption>
                  {drillTimingText(drill, offsets[index] ?? 0)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', justifyContent: 'flex-end' },
  unfolded: { backgroundColor: UNFOLDED_BACKGROUND, zIndex: 10 },
  header: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 4 },
  texts: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.5 },
});
