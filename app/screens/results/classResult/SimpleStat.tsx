/*
 * Lays out one figure of a result as an icon beside two lines of text; BatteryLevel builds its
 * reading on it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseText, Icon, type IconDefinition } from '../../../common/ui';

export interface SimpleStatProps {
  readonly title: string;
  /**
   * Printed as given, so the caller formats the number and adds its unit, as in "80% battery".
   */
  readonly value: string;
  readonly icon: IconDefinition;
  readonly style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
});

/** A result stat: the icon in a lightly tinted square, the title over the value. */
export function SimpleStat({ title, value, icon, style }: SimpleStatProps) {
  // The group's label joins both texts, for example "Ball 80% battery", so the title and its value
  // are announced together.
  return (
    <View style={[styles.tile, style]} role="group" aria-label={`${title} ${value}`}>
      <View style={styles.iconBox}>
        <Icon icon={icon} size={25} color="#fff" />
      </View>
      <View>
        <BaseText caption translucent color="#fff">
          {title}
        </BaseText>
        <BaseText body1 bold color="#fff">
          {value}
        </BaseText>
      </View>
    </View>
  );
}
