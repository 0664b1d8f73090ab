/*
 * Draws one tag as a pressable square, or nothing when `hasClasses` turns the tag down. The layers
 * stack in the order they are written: picture, dark veil, name, so the white text stays readable
 * on a bright picture. A tag without a picture still gets the veil and its name.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ClassTag } from '../../../common/api/content';
import { BaseText, CachedImage, QxTouchableOpacity } from '../../../common/ui';
import { hasClasses } from './tagRules';

export interface ItemProps {
  readonly value: ClassTag;
  readonly style?: StyleProp<ViewStyle>;
  /**
   * Receives the whole tag, not just its id; without a handler a press does nothing.
   */
  readonly onPress?: (tag: ClassTag) => void;
}

const styles = StyleSheet.create({
  tile: { flex: 1, aspectRatio: 1, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  name: { position: 'absolute', top: '40%', left: 8, right: 8 },
});

/** A tag's square tile: its cover picture under a veil, the name in the middle. */
export function Item({ value, style, onPress }: ItemProps) {
  // A count that is 0, null or absent gives no tile, the same rule `tagRows` filters by.
  if (!hasClasses(value)) return null;
  const name = value.name ?? '';
  return (
    <QxTouchableOpacity
      role="button"
      aria-label={name}
      activeOpacity={0.8}
      style={[styles.tile, style]}
      onPress={() => onPress?.(value)}
    >
      {typeof value.coverImage === 'string' && value.coverImage !== '' && (
        <CachedImage source={{ uri: value.coverImage }} resizeMode="cover" style={styles.fill} />
      )}
      <View style={styles.veil} />
      <View style={styles.name}>
        <BaseText h3 bold center color="#fff">
          {name}
        </BaseText>
      </View>
    </QxTouchableOpacity>
  );
}
