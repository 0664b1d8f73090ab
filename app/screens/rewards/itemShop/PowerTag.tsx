/*
 * Derives a colour and icon from a power label and draws them as a rounded tag. The derivation is
 * a function of its own, so other text can match the tag, as the preview does with its power
 * description.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from '../../../common/theme';
import { BaseText, Icon, type IconDefinition } from '../../../common/ui';
import { sparklesIcon } from './itemShopIcons';

export interface PowerProps {
  readonly label: string;
  readonly color: string;
  readonly icon: IconDefinition;
}

/** A multiplier ("2x") reads red, an addition ("+50") pink; "x" wins when a label has both. */
export function getPowerProps(label: string | undefined): PowerProps {
  // A missing label becomes an empty string, so `label` in the result is a string in all cases.
  const text = label ?? '';
  // The test for "x" has to come first: '+2x' contains both signs and must read red. A label with
  // neither, such as 'Fast', gets black.
  const color = text.includes('x') ? 'rgb(255,0,55)' : text.includes('+') ? 'rgb(255,8,218)' : '#000';
  return { label: text, color, icon: sparklesIcon };
}

/**
 * One number sets both the icon size and the font size, which keeps the two in proportion.
 */
const SIZES = { large: 40, small: 14 } as const;

export interface PowerTagProps {
  readonly power_label?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly size?: 'large' | 'small';
}

export function PowerTag({ power_label, style, textStyle, size }: PowerTagProps) {
  const theme = useTheme();
  const { color, icon, label } = getPowerProps(power_label);
  // Leaving out `size` gives 20, between small and large.
  const points = size ? SIZES[size] : 20;
  // An empty tag stays transparent but keeps its room, so tiles with and without a power line up.
  const isShown = power_label !== undefined && power_label !== '';
  // Opacity hides the tag from sight only. The two accessibility props take it away from screen
  // readers as well, the first on iOS and the second on Android.
  return (
    <View
      style={[{ flexDirection: 'row', justifyContent: 'center', opacity: isShown ? 1 : 0 }, style]}
      accessibilityElementsHidden={!isShown}
      importantForAccessibility={isShown ? 'auto' : 'no-hide-descendants'}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: color,
          borderRadius: 100,
          padding: theme.makeSpacing(0.7),
          paddingRight: theme.makeSpacing(3),
          shadowColor: color,
          shadowOffset: { width: 0, height: 0 },
          shadowOpacity: 0.4,
          shadowRadius: 10,
          elevation: 10,
        }}
      >
        <View
          style={{
            backgroundColor: theme.colors.background,
            borderRadius: 25,
            padding: theme.makeSpacing(0.5),
            marginRight: theme.makeSpacing(1),
          }}
        >
          <Icon icon={icon} size={points} color={color} />
        </View>
        <BaseText
          heavy
          center
          color="#fff"
          style={[{ fontSize: points, fontStyle: 'italic', marginTop: 2 }, textStyle]}
        >
          {label}
        </BaseText>
      </View>
    </View>
  );
}

// The same function, also reachable through the component for callers that import just `PowerTag`.
PowerTag.getPowerProps = getPowerProps;
