/*
 * Supplies the building blocks of a shop tile: a grid cell, a pressable frame, and two marks laid
 * over the picture for new and locked items. They hold no state; the caller passes flags, and the
 * colours and spacing come from the theme. The marks are positioned absolutely, so showing or
 * hiding one does not move the picture, and their zIndex values put the dot (2) above the lock
 * shade (1).
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../../common/theme';
import { Icon } from '../../../common/ui';
import { lockIcon } from './itemShopIcons';
import { NUM_COLUMNS } from './numColumns';

/**
 * In a square tile the sport image is centred: 15% above it, 70% picture, 15% below.
 */
export const styles = StyleSheet.create({
  image: { width: '100%', aspectRatio: 1 },
  sportImage: { position: 'absolute', width: '70%', aspectRatio: 1, alignSelf: 'center', top: '15%' },
});

export interface WrapperProps {
  readonly isEquipped: boolean;
  readonly onPress: () => void;
  readonly accessibilityLabel: string;
  /**
   * Applied after the frame's own style, so a key given here, such as borderRadius, replaces the
   * frame's value.
   */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/** The pressable frame of a tile: its border turns to the action colour while the item is worn. */
export function Wrapper({ isEquipped, onPress, accessibilityLabel, style, testID, children }: WrapperProps) {
  // The border is 5 wide in both states and merely turns transparent, so equipping an item does
  // not resize its content.
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: isEquipped }}
      testID={testID}
      onPress={onPress}
      style={[
        {
          borderWidth: 5,
          borderStyle: 'solid',
          borderColor: isEquipped ? theme.colors.action : 'transparent',
          borderRadius: theme.borderRadius,
          overflow: 'hidden',
        },
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * A 390-point screen gives 2 columns, hence a width of 50%. The sheet is built once at load, which
 * fits a column count that is also read once.
 */
const cellStyles = StyleSheet.create({
  // One column wide, whatever else the row holds: a tile alone in the last row keeps the others' size.
  item: { width: `${100 / NUM_COLUMNS}%`, alignItems: 'stretch', justifyContent: 'center', padding: 2 },
});

/** The grid cell around a tile. */
export function Item({ children }: { readonly children?: ReactNode }) {
  return <View style={cellStyles.item}>{children}</View>;
}

export function NewDot({ isNew }: { readonly isNew: boolean }) {
  const theme = useTheme();
  // The return comes after `useTheme`, so the hooks run in the same order whether or not the dot
  // shows.
  if (!isNew) return null;
  return (
    <View
      testID="new-dot"
      accessibilityLabel="New"
      style={{
        position: 'absolute',
        zIndex: 2,
        width: 7,
        height: 7,
        borderRadius: 5,
        backgroundColor: theme.colors.danger,
        top: theme.makeSpacing(2),
        left: theme.makeSpacing(2),
      }}
    />
  );
}

/**
 * Shades the tile and puts the lock at the right. It reaches 2 points past its parent on all four
 * sides, and the theme flips both colours: a light shade with a black lock in dark mode, a dark
 * shade with a white lock otherwise.
 */
export function LockedOverlay({ isVisible }: { readonly isVisible: boolean }) {
  const theme = useTheme();
  if (!isVisible) return null;
  return (
    <View
      testID="locked-overlay"
      accessibilityLabel="Locked"
      style={{
        position: 'absolute',
        zIndex: 1,
        top: -2,
        left: -2,
        right: -2,
        bottom: -2,
        borderRadius: theme.borderRadius,
        padding: theme.makeSpacing(1.5),
        alignItems: 'flex-end',
        backgroundColor: theme.dark ? 'rgba(255,255,255,0.3)' : 'rgba(0,0,0,0.3)',
      }}
    >
      <Icon icon={lockIcon} size={20} color={theme.dark ? '#000' : '#fff'} />
    </View>
  );
}
