import { StyleSheet, View } from 'react-native';
import { BaseText, Icon, type IconDefinition } from '../../../common/ui';
import { hexToRgb } from '../../../common/utils';
import { AnimatedContainer } from './AnimatedContainer';

export interface BoostIconProps {
  /** Six hexadecimal digits, with or without "#". */
  readonly color?: string;
  readonly animated?: boolean;
  readonly icon?: IconDefinition;
  readonly circleSize?: number;
  readonly rewardText?: string;
}

const styles = StyleSheet.create({
  circle: { borderWidth: 4, alignItems: 'center', justifyContent: 'center' },
  inner: { marginTop: 6 },
});

/** The reward circle of a boost: its reward text or an icon in a ring of the boost's colour. */
export function BoostIcon({ color = '#FF2D55', animated = false, icon, circleSize = 60, rewardText }: BoostIconProps) {
  const rgb = hexToRgb(color) ?? { r: 255, g: 45, b: 85 };
  const solid = `rgb(${rgb.r}, ${rgb.g}, ${rgb.b})`;
  return (
    <AnimatedContainer animated={animated}>
      <View
        style={[
          styles.circle,
          {
            width: circleSize,
            height: circleSize,
            borderRadius: circleSize / 2,
            borderColor: solid,
            backgroundColor: `rgba(${rgb.r}, ${rgb.g}, ${rgb.b}, 0.1)`,
          },
        ]}
      >
        {/* 3 points below centre: the glyphs sit visually high in the ring. */}
        <View style={styles.inner}>
          {icon ? (
            <Icon icon={icon} size={circleSize / 2} color={solid} />
          ) : (
            <BaseText body1 heavy color={solid}>
              {rewardText ?? ''}
            </BaseText>
          )}
        </View>
      </View>
    </AnimatedContainer>
  );
}
