/*
 * Draws a controlled single choice: the owner holds the value, and a press only asks for a change
 * through the callback. Each option is turned into one row whose border, text colour and
 * description follow from whether it is selected or disabled. Plain text is styled here, while
 * titles and descriptions given as nodes are drawn untouched and must bring their own styling.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from '../../../common/theme';
import { BaseText } from '../../../common/ui';

/**
 * Stands in for the text description of each disabled row, whatever the option itself says.
 */
export const DISABLED_OPTION_TEXT = 'Versus mode is not available for Live classes';

export interface RadioOption {
  /**
   * Compared with the group's value to find the selection, so two options sharing a value would
   * both show as selected.
   */
  readonly value: string;
  readonly title: ReactNode;
  /**
   * Text or a number is swapped for the fixed sentence when disabled; a node stays visible as
   * given.
   */
  readonly description: ReactNode;
  readonly icon?: ReactNode;
  readonly disabled?: boolean;
  /**
   * Rendered last inside the row, and only while the option is disabled.
   */
  readonly disabledOverlay?: ReactNode;
}

export interface RadioGroupProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly options: readonly RadioOption[];
  /** The selected option's border; the theme's action colour unless given. */
  readonly color?: string;
}

/**
 * These two greys do not follow the theme, so a disabled row looks the same on light and dark.
 */
const DISABLED_TEXT_COLOR = '#ccc';
const DISABLED_BACKGROUND = '#f4f4f4';

/** A single choice drawn as a column of bordered rows; a press on the selected or a disabled row does nothing. */
export function RadioGroup({ value, onChange, options, color }: RadioGroupProps) {
  const theme = useTheme();
  const spacing = theme.makeSpacing(2);
  return (
    <View role="radiogroup">
      {options.map((option, index) => {
        const isSelected = option.value === value;
        const isDisabled = option.disabled === true;
        const textColor = isDisabled ? DISABLED_TEXT_COLOR : theme.colors.text;
        // Null marks a node, which is rendered as is further down. The test there is against null
        // and not for truthiness, so a description of 0 still appears as styled text.
        const description =
          typeof option.description === 'string' || typeof option.description === 'number'
            ? isDisabled
              ? DISABLED_OPTION_TEXT
              : option.description
            : null;
        // The index in the key keeps keys unique even if two options share a value. The row is
        // disabled through aria only, so it still receives presses and the handler has to filter
        // them.
        return (
          <Pressable
            key={`${option.value}-${index}`}
            role="radio"
            aria-checked={isSelected}
            aria-disabled={isDisabled}
            onPress={() => {
              // The owner hears about real changes only: with "solo" selected, pressing "solo"
              // again is silent.
              if (!isSelected && !isDisabled) onChange(option.value);
            }}
            style={({ pressed }) => [
              styles.row,
              {
                padding: spacing,
                marginBottom: spacing,
                borderColor: isSelected ? (color ?? theme.colors.action) : theme.colors.border,
                opacity: pressed && !isDisabled ? 0.5 : 1,
              },
              isDisabled && { backgroundColor: DISABLED_BACKGROUND },
            ]}
          >
            {option.icon ? <View style={styles.icon}>{option.icon}</View> : null}
            <View style={styles.texts}>
              {typeof option.title === 'string' ? (
                <BaseText bold caption color={textColor}>
                  {option.title}
                </BaseText>
              ) : (
                option.title
              )}
              <View style={{ marginTop: theme.makeSpacing(1) }}>
                {description !== null ? <BaseText color={textColor}>{description}</BaseText> : option.description}
              </View>
            </View>
            {isDisabled ? option.disabledOverlay : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 2, borderStyle: 'solid', borderRadius: 10 },
  icon: { maxWidth: 60, aspectRatio: 1, marginRight: 10, justifyContent: 'center', alignItems: 'center' },
  texts: { flex: 1 },
});
