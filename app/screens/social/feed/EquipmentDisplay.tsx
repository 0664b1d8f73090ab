import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSportConfig } from '../../../common/catalogue';
import { ImageResolver } from '../../../common/ui';

export interface EquipmentDisplayProps {
  readonly sportTypeId: number | string | undefined;
  readonly size?: number;
  readonly style?: StyleProp<ViewStyle>;
}

/** The picture of a sport's equipment; a sport the catalogue lacks draws an empty box of the same size. */
export function EquipmentDisplay({ sportTypeId, size = 50, style }: EquipmentDisplayProps) {
  const sport = useSportConfig(sportTypeId);
  return (
    <View
      style={[{ width: size, height: size, borderRadius: 10, overflow: 'hidden' }, style]}
      accessibilityLabel={sport.productName || undefined}
    >
      {sport.image ? (
        <ImageResolver source={sport.image} style={{ width: size, height: size }} resizeMode="contain" />
      ) : null}
    </View>
  );
}
