import { createLogger } from '../../../common/base';
import { useTheme } from '../../../common/theme';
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
  const selected = typeof value === 'string' ? value : (placeholder?.value ?? '');
  const PlatformPicker = Picker;
  if (!PlatformPicker) {
    log.error('no platform picker');
    return null;
  }
  return (
    <PlatformPicker
      {...rest}
      selectedValue={selected}
      onValueChange={(next: string) => onChange(placeholder && next === placeholder.value ? undefined : next)}
      style={[{ color: theme.colors.text }, theme.dark ? { colorScheme: 'dark' } : null, style] as PickerProps['style']}
    >
      {placeholder ? (
        <PlatformPicker.Item label={placeholder.label} value={placeholder.value} color={placeholder.color} />
      ) : null}
      {options.map((option) => (
        <PlatformPicker.Item key={option.value} label={option.label} value={option.value} />
      ))}
    </PlatformPicker>
  );
}
