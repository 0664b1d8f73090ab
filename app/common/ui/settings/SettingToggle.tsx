/*
 * Draws an on/off setting as a switch inside a SettingRow. It keeps no state: a flip only calls
 * onChange, and the owner has to pass the new value back for the switch to stay flipped.
 */
import { Switch, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SettingRow } from './SettingRow';

export interface SettingToggleProps {
  readonly title?: string;
  readonly subtitle?: string;
  readonly hint?: string;
  readonly hintStyle?: StyleProp<TextStyle>;
  readonly value?: boolean;
  readonly onChange?: (value: boolean) => void;
  readonly disabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}

export function SettingToggle({
  title,
  subtitle,
  hint,
  hintStyle,
  value = false,
  onChange,
  disabled = false,
  style,
}: SettingToggleProps) {
  // The title is also given to the switch as its label, since the row draws it as separate text.
  return (
    <SettingRow title={title} subtitle={subtitle} hint={hint} hintStyle={hintStyle} style={style}>
      <Switch value={value} onValueChange={onChange} disabled={disabled} aria-label={title} />
    </SettingRow>
  );
}
