/*
 * Draws the selectable products as a grid of checkbox cards. The products come from the catalogue
 * according to the user's beta flag, while the selection stays with the parent: each card asks
 * isEquipmentActive how to look and hands its item to onSelect when pressed. Other FlatList props,
 * such as a header, pass straight through.
 */
import { useMemo, type ReactElement } from 'react';
import { FlatList, Image, StyleSheet, View, type FlatListProps } from 'react-native';
import { getAllEquipmentOptionsAvailable, type EquipmentItem } from '../../../common/catalogue';
import { useIsBetaUser } from '../../../common/store';
import { useTheme } from '../../../common/theme';
import { BaseText, QxTouchableOpacity } from '../../../common/ui';

const COLUMNS = 3;

/**
 * The four props left out are set by the grid itself, so a caller cannot pass them and break the
 * keys or the column layout.
 */
export interface EquipmentsListProps extends Omit<
  FlatListProps<EquipmentItem>,
  'data' | 'renderItem' | 'keyExtractor' | 'numColumns'
> {
  readonly onSelect: (item: EquipmentItem) => void;
  readonly isEquipmentActive: (item: EquipmentItem) => boolean;
}

/**
 * A cell takes 100 / 3, about 33.33 percent of the row. The border is 5 wide whether chosen or
 * not, so a press changes its color without moving the picture.
 */
const styles = StyleSheet.create({
  cell: { width: `${100 / COLUMNS}%`, padding: 6, alignItems: 'center' },
  card: { width: '100%', aspectRatio: 1, borderRadius: 12, borderWidth: 5, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  name: { marginTop: 6 },
});

/** The grid of every product the user may pick, three to a row. */
export function EquipmentsList({ onSelect, isEquipmentActive, ...listProps }: EquipmentsListProps): ReactElement {
  const theme = useTheme();
  const isBetaTester = useIsBetaUser();
  // Keeps the same array between renders until the beta flag changes.
  const options = useMemo(() => getAllEquipmentOptionsAvailable({ isBetaTester }), [isBetaTester]);
  // renderItem is a new function on each render, which makes FlatList redraw its cells when the
  // selection changes although `data` stays the same. A memoized renderItem would need extraData
  // for that.
  return (
    <FlatList
      {...listProps}
      data={options}
      numColumns={COLUMNS}
      keyExtractor={(item) => String(item.sportTypeId)}
      renderItem={({ item }) => {
        const isActive = isEquipmentActive(item);
        return (
          <View style={styles.cell}>
            <QxTouchableOpacity
              activeOpacity={1}
              role="checkbox"
              aria-checked={isActive}
              aria-label={item.productName}
              onPress={() => onSelect(item)}
              style={[
                styles.card,
                {
                  backgroundColor: theme.colors.card,
                  borderColor: isActive ? theme.colors.action : theme.colors.border,
                },
              ]}
            >
              {item.image === '' ? null : <Image source={item.image} resizeMode="contain" style={styles.picture} />}
            </QxTouchableOpacity>
            <BaseText caption center allowDarkMode style={styles.name}>
              {item.productName}
            </BaseText>
          </View>
        );
      }}
    />
  );
}
