/*
 * Shows the user's equipment as a wrapping row of square tiles that ends in a plus tile.
 * SportSelector reads the chosen ids and the beta flag from the store, ownedSports turns them into
 * catalogue entries, and tileSize works out one edge length for all tiles from the window.
 * SportItem gives both kinds of tile the same touchable frame.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { getAllEquipmentOptionsAvailable, type EquipmentItem } from '../../../common/catalogue';
import { useIsBetaUser, useSelectedSportIds } from '../../../common/store';
import { useTheme } from '../../../common/theme';
import { Icon, ImageResolver, QxTouchableOpacity, icons } from '../../../common/ui';

export interface SportItemProps {
  readonly children?: ReactNode;
  /**
   * Applied after the tile's own styles, so it can override them; SportSelector sets width and
   * height through it.
   */
  readonly style?: StyleProp<ViewStyle>;
  readonly onPress?: () => void;
  readonly accessibilityLabel?: string;
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center', borderWidth: 5, borderRadius: 30, overflow: 'hidden' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  image: { width: '100%', height: '100%' },
  plus: { transform: [{ scale: 0.75 }] },
});

/** One tile of the equipment row. */
export function SportItem({ children, style, onPress, accessibilityLabel }: SportItemProps) {
  const theme = useTheme();
  return (
    <QxTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      tracking={{ context: 'SportItem', title: accessibilityLabel }}
      style={[
        styles.item,
        { borderColor: theme.colors.border, backgroundColor: theme.colors.card, padding: theme.makeSpacing(2) },
        style,
      ]}
    >
      {children}
    </QxTouchableOpacity>
  );
}

/** The owned sports among those the user may pick, in catalogue order. */
export function ownedSports(selectedIds: readonly string[], isBetaTester: boolean): readonly EquipmentItem[] {
  // The store gives ids as strings while sportTypeId is a number, and a Set does not convert when
  // comparing: "12" has to become 12 to match.
  const selected = new Set(selectedIds.map(Number));
  // Filtering the catalogue, not the ids, is what gives catalogue order. It also drops repeated
  // ids and those not on offer to this user.
  return getAllEquipmentOptionsAvailable({ isBetaTester }).filter((item) => selected.has(item.sportTypeId));
}

/** Tile size: a share of the row from the smaller screen side, held between 75 and 200 points. */
export function tileSize(rowWidth: number, screenWidth: number, screenHeight: number): number {
  // One percent for each started 110 points of the smaller side, at most 9: a side of 390 gives 4,
  // and 1080 gives 10, cut to 9.
  const percent = Math.min(Math.ceil(Math.min(screenWidth, screenHeight) / 110), 9);
  // On a 390 by 844 window the row is 350 and 4 percent of it is 14, raised to 75. At 1920 by
  // 1080, 9 percent of 1880 gives 169.2, which stays as it is.
  return Math.min(Math.max((rowWidth * percent) / 100, 75), 200);
}

export interface SportSelectorProps {
  readonly onPress?: () => void;
}

/** The user's equipment as tiles, then a plus tile; every tile opens the equipment choice. */
export function SportSelector({ onPress }: SportSelectorProps) {
  const window = useWindowDimensions();
  const theme = useTheme();
  const selectedIds = useSelectedSportIds();
  // Anything but an explicit true counts as not being a beta tester.
  const isBetaTester = useIsBetaUser() === true;
  // The row is taken to be 40 points narrower than the window, so this figure has to follow if the
  // space around the row changes.
  const size = tileSize(window.width - 40, window.width, window.height);
  const tile = { width: size, height: size };
  return (
    <View style={styles.row} testID="sport-selector">
      {ownedSports(selectedIds, isBetaTester).map((item) => (
        <SportItem key={item.sportTypeId} style={tile} onPress={onPress} accessibilityLabel={item.productName}>
          {item.image ? <ImageResolver source={item.image} resizeMode="contain" style={styles.image} /> : null}
        </SportItem>
      ))}
      <SportItem style={tile} onPress={onPress} accessibilityLabel="Add equipment">
        <View style={styles.plus}>
          <Icon icon={icons.plus} size={50} color={theme.colors.text} />
        </View>
      </SportItem>
    </View>
  );
}
