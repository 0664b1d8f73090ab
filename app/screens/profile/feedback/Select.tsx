import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createLogger } from '../../../base';
import { useTheme } from '../../../common/theme';
import { BASE_FACE, Icon, NO_BROWSER_OUTLINE, adjust, icons } from '../../../common/ui';
import { Picker, type PickerProps } from './platformPicker';

const log = createLogger('Select');

export interface SelectOption {
  readonly label: string;
  readonly value: string;
}

export interface SelectProps extends Omit<PickerProps, 'onValueChange' | 'selectedValue'> {
  readonly options: readonly SelectOption[];
  /** Drawn first; choosing it counts as no choice (the value becomes undefined). */
  readonly placeholder?: SelectOption & { readonly color?: string };
  readonly value?: unknown;
  readonly onChange?: (value: string | undefined) => void;
  readonly hasError?: boolean;
}

const noop = () => undefined;

const CHEVRON_SIZE = 18;

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  // The browser's own arrow and focus rectangle give way to the kit's chevron and focus ring.
  field: { fontFamily: BASE_FACE, ...NO_BROWSER_OUTLINE, appearance: 'none' } as object,
  chevron: { position: 'absolute', right: 14, transform: [{ rotate: '90deg' }], pointerEvents: 'none' },
});

/**
 * A thin wrapper over the platform picker (a native select on the web), so a form field can drive it with
 * value and onChange. The dark theme asks the control for its dark look.
 */
export function Select({
  options,
  placeholder,
  value,
  onChange = noop,
  hasError: _hasError,
  style,
  ...rest
}: SelectProps) {
  const theme = useTheme();
  const [isFocused, setIsFocused] = useState(false);
  const selected = typeof value === 'string' ? value : (placeholder?.value ?? '');
  const PlatformPicker = Picker;
  if (!PlatformPicker) {
    log.error('no platform picker');
    return null;
  }
  const focusRing = isFocused
    ? { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: -2, outlineColor: theme.colors.action }
    : null;
  return (
    <View style={[styles.box, { borderRadius: 7 }, focusRing as object]}>
      <PlatformPicker
        {...rest}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        selectedValue={selected}
        onValueChange={(next: string) => onChange(placeholder && next === placeholder.value ? undefined : next)}
        style={
          [
            styles.field,
            { color: theme.colors.text, fontSize: adjust(16), paddingRight: 14 + CHEVRON_SIZE + 8 },
            theme.dark ? { colorScheme: 'dark' } : null,
            style,
          ] as PickerProps['style']
        }
      >
        {placeholder ? (
          <PlatformPicker.Item label={placeholder.label} value={placeholder.value} color={placeholder.color} />
        ) : null}
        {options.map((option) => (
          <PlatformPicker.Item key={option.value} label={option.label} value={option.value} />
        ))}
      </PlatformPicker>
      <View style={styles.chevron}>
        <Icon icon={icons.chevronRight} size={CHEVRON_SIZE} color={theme.colors.text} />
      </View>
    </View>
  );
}
