/*
 * Draws a single statistic as a row, with an icon box on the left and stacked texts beside it. It
 * holds no state and formats nothing: the values arrive as finished strings, and the defaults suit
 * a dark background.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseText, Icon, type IconDefinition } from '../../common/ui';

export interface SimpleStatProps {
  readonly title: string;
  readonly value: string;
  /**
   * Left out or empty, it adds no line and no extra space to the label.
   */
  readonly secondValue?: string;
  readonly icon: IconDefinition;
  /**
   * Colours the icon and all the texts alike.
   */
  readonly color?: string;
  readonly bold?: boolean;
  readonly backgroundColor?: string;
  readonly margin?: number;
  readonly padding?: number;
  readonly justifyContent?: ViewStyle['justifyContent'];
  /**
   * Comes last on the row, so it can override the margin and justifyContent given as props.
   */
  readonly style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexGrow: 1, flexShrink: 1 },
  iconBox: { borderRadius: 5 },
  texts: { marginLeft: 10, marginTop: 3, flexShrink: 1 },
});

/** One stat: the icon in a tinted box, the title over the value (and an optional second line). */
export function SimpleStat({
  title,
  value,
  secondValue,
  icon,
  color = 'white',
  bold = true,
  backgroundColor = 'rgba(255,255,255,0.15)',
  margin = 15,
  padding = 15,
  justifyContent = 'flex-start',
  style,
}: SimpleStatProps) {
  // Joins the parts into one name for the group, so title "Best", value "3" and second value
  // "days" read "Best 3 days".
  const label = [title, value, secondValue].filter(Boolean).join(' ');
  return (
    <View style={[styles.row, { margin, justifyContent }, style]} role="group" aria-label={label}>
      <View style={[styles.iconBox, { backgroundColor, padding }]}>
        <Icon icon={icon} size={25} color={color} />
      </View>
      <View style={styles.texts}>
        <BaseText mini medium translucent color={color}>
          {title}
        </BaseText>
        <BaseText body1 bold={bold} color={color}>
          {value}
        </BaseText>
        {secondValue ? (
          <BaseText body1 bold={bold} color={color}>
            {secondValue}
          </BaseText>
        ) : null}
      </View>
    </View>
  );
}
