/*
 * Draws one picture over the tracked object, placed by an animated style that reads the position's
 * shared values. The picture is chosen at render, while the placement follows those values.
 */
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { ImageResolver } from '../../../../common/ui';
import { device } from '../../../../platform/device';
import { UnlockableItemType, useEquippedItemQuery } from '../../../../common/api/unlockables';
import { getTrackerImage } from './labels';
import { rectToStyle } from './rectStyle';
import { useTrackerPosition } from './useTrackerPosition';

/**
 * Limits width and height alike, so a ball close to the camera does not cover the view.
 */
const MAX_SIZE = 420;

/** The user's tracker picture (or the default one) over the ball; it jumps with each detection. */
export function SportTracker() {
  const equipped = useEquippedItemQuery(UnlockableItemType.TRACKER);
  const equippedPicture = equipped?.unlockable.asset_uri;
  // An empty URI counts as no picture, just like an absent equipped item.
  const picture = equippedPicture !== undefined && equippedPicture !== '' ? equippedPicture : getTrackerImage();
  const [calculateStyle, { X, Y }] = useTrackerPosition();
  const placement = useAnimatedStyle(
    () => rectToStyle(calculateStyle(X.get(), Y.get(), { maxWidth: MAX_SIZE, maxHeight: MAX_SIZE })),
    [calculateStyle, X, Y],
  );
  // Returns only after the hooks above have run, since React needs the same hooks on every render.
  if (picture === '') return null;
  return (
    <Animated.View pointerEvents="none" style={[styles.tracker, placement]} testID="sport-tracker">
      <ImageResolver source={picture} resizeMode="contain" style={styles.picture} useFastImage={device.os === 'ios'} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  tracker: { position: 'absolute', top: 0, left: 0 },
  picture: { width: '100%', height: '100%' },
});
