import { Children, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import tinycolor from 'tinycolor2';
import { useTheme } from '../../theme';
import { Icon } from '../images/Icon';
import { isIconDefinition, type IconDefinition } from '../images/icons';
import { Text, type TextProps } from '../text/Text';

/** Black or white, whichever has the higher contrast ratio against `fill` (black on a tie). */
export function readableTextColor(fill: string): '#000' | '#fff' {
  return tinycolor.readability(fill, '#000') >= tinycolor.readability(fill, '#fff') ? '#000' : '#fff';
}

export interface PillProps {
  readonly children?: ReactNode;
  readonly background?: string;
  readonly color?: string;
  readonly outlined?: boolean;
  /** An icon of the kit's set, or any element drawn as it is. */
  readonly icon?: IconDefinition | ReactNode;
  /** Size of an icon of the set (12 by default). */
  readonly iconSize?: number;
  readonly withoutIconWrapper?: boolean;
  readonly textProps?: TextProps;
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly style?: StyleProp<ViewStyle>;
  /** Drawn last, after the content. */
  readonly Extra?: ComponentType | ReactNode;
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    padding: 3,
    borderRadius: 100,
    overflow: 'hidden',
  },
  withoutIcon: { paddingHorizontal: 6 },
  withIcon: { paddingRight: 6 },
  badge: { borderRadius: 1000, padding: 2 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

function renderExtra(Extra: PillProps['Extra']): ReactNode {
  if (typeof Extra === 'function') return <Extra />;
  return Extra as ReactNode;
}

/** A pill-shaped label whose text stays readable on its fill. */
export function Pill({
  children,
  background,
  color,
  outlined = false,
  icon,
  iconSize = 12,
  withoutIconWrapper = false,
  textProps = {},
  contentStyle,
  style,
  Extra,
}: PillProps) {
  const theme = useTheme();
  const fill = background ?? (theme.dark ? '#212121' : '#000');
  const textColor = color ?? readableTextColor(fill);
  const hasIcon = icon !== undefined && icon !== null && icon !== false;
  // In the badge the icon takes the fill colour, so it shows against the text-coloured circle.
  const iconElement = isIconDefinition(icon) ? (
    <Icon icon={icon} size={iconSize} color={withoutIconWrapper ? textColor : fill} />
  ) : (
    (icon as ReactNode)
  );
  return (
    <View
      style={[
        styles.pill,
        outlined ? { borderWidth: 1, borderStyle: 'solid', borderColor: fill } : { backgroundColor: fill },
        hasIcon ? styles.withIcon : styles.withoutIcon,
        style,
      ]}
    >
      {hasIcon ? (
        withoutIconWrapper ? (
          iconElement
        ) : (
          <View style={[styles.badge, { backgroundColor: textColor }]}>{iconElement}</View>
        )
      ) : null}
      <View style={[styles.content, contentStyle]}>
        {Children.map(children, (child) =>
          typeof child === 'string' || typeof child === 'number' ? (
            <Text numberOfLines={1} color={textColor} {...textProps}>
              {child}
            </Text>
          ) : (
            child
          ),
        )}
      </View>
      {Extra !== undefined ? renderExtra(Extra) : null}
    </View>
  );
}
