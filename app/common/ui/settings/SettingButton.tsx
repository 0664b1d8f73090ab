import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../theme';
import { BaseText } from '../text/BaseText';

export interface SettingButtonProps {
  readonly title?: string;
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  /** Set by the section: the first row rounds its top corners, the last its bottom ones. */
  readonly isFirst?: boolean;
  readonly isLast?: boolean;
}

const CORNER = 10;

const styles = StyleSheet.create({
  row: { overflow: 'hidden', borderBottomWidth: 1, borderStyle: 'solid' },
  first: { borderTopLeftRadius: CORNER, borderTopRightRadius: CORNER },
  last: { borderBottomLeftRadius: CORNER, borderBottomRightRadius: CORNER, borderBottomWidth: 0 },
});

/** One row of a settings card; the rows of a section touch and form the card. */
export function SettingButton({
  title,
  onPress,
  disabled = false,
  style,
  isFirst = false,
  isLast = false,
}: SettingButtonProps) {
  const theme = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.row,
        { padding: theme.makeSpacing(2), backgroundColor: theme.colors.card, borderBottomColor: theme.colors.border },
        isFirst && styles.first,
        isLast && styles.last,
        style,
      ]}
    >
      <BaseText medium body2 allowDarkMode>
        {title}
      </BaseText>
    </TouchableOpacity>
  );
}
