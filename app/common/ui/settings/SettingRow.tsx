/*
 * Lays out one setting as a row: a column of texts that takes the spare width, then the control
 * passed as children. It holds no state, so other setting rows can wrap their control in it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from '../../theme';
import { BaseText } from '../text/BaseText';

export interface SettingRowProps {
  readonly title?: string;
  /**
   * Drawn only when it is a string; an element or a number given here shows nothing. The same goes
   * for hint.
   */
  readonly subtitle?: ReactNode;
  readonly hint?: ReactNode;
  /**
   * Applied after the row's own hint style, so it can override the grey, the size and the margin.
   */
  readonly hintStyle?: StyleProp<TextStyle>;
  readonly style?: StyleProp<ViewStyle>;
  /** The control, pushed to the row's end. */
  readonly children?: ReactNode;
}

/**
 * The text column may shrink as well as grow, so long texts give way instead of pushing the
 * control out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  hint: { fontSize: 12, marginTop: 10, color: 'gray' },
  control: { marginLeft: 'auto' },
});

/** A setting's texts at the left and its control at the right. */
export function SettingRow({ title, subtitle, hint, hintStyle, style, children }: SettingRowProps) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { gap: theme.makeSpacing(3) }, style]}>
      <View style={styles.texts}>
        <BaseText medium body2 allowDarkMode gutterBottom>
          {title}
        </BaseText>
        {typeof subtitle === 'string' ? (
          <BaseText body2 translucent allowDarkMode>
            {subtitle}
          </BaseText>
        ) : null}
        {typeof hint === 'string' ? <BaseText style={[styles.hint, hintStyle]}>{hint}</BaseText> : null}
      </View>
      <View style={styles.control}>{children}</View>
    </View>
  );
}
