import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from '../../theme';
import { BaseText } from '../text/BaseText';
import { SettingRow } from './SettingRow';

export interface SettingSliderProps {
  readonly title?: string;
  readonly subtitle?: string;
  readonly hint?: string;
  readonly hintStyle?: StyleProp<TextStyle>;
  readonly value?: number;
  readonly min?: number;
  readonly max?: number;
  readonly step?: number;
  /** Receives the value when the knob is let go. */
  readonly onChange?: (value: number) => void;
  readonly disabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}

const TRACK_LENGTH = 150;
// The slider's own knob size on the web; its label sits centred over it.
const KNOB_SIZE = 20;
const LABEL_WIDTH = 40;

const styles = StyleSheet.create({
  control: { width: TRACK_LENGTH, paddingTop: 16 },
  label: { position: 'absolute', top: 0, width: LABEL_WIDTH, alignItems: 'center' },
  slider: { width: TRACK_LENGTH },
});

export function SettingSlider({
  title,
  subtitle,
  hint,
  hintStyle,
  value = 0,
  min = 0,
  max = 1,
  step = 0.1,
  onChange,
  disabled = false,
  style,
}: SettingSliderProps) {
  const theme = useTheme();
  // The knob's place while it moves; a new value from the owner moves it there.
  const [knob, setKnob] = useState(value);
  const [ownerValue, setOwnerValue] = useState(value);
  if (ownerValue !== value) {
    setOwnerValue(value);
    setKnob(value);
  }
  const share = max > min ? Math.min(1, Math.max(0, (knob - min) / (max - min))) : 0;
  const labelLeft = share * (TRACK_LENGTH - KNOB_SIZE) + KNOB_SIZE / 2 - LABEL_WIDTH / 2;
  return (
    <SettingRow title={title} subtitle={subtitle} hint={hint} hintStyle={hintStyle} style={style}>
      <View style={styles.control}>
        <View style={[styles.label, { left: labelLeft }]} pointerEvents="none">
          <BaseText tiny allowDarkMode>
            {knob.toFixed(2)}
          </BaseText>
        </View>
        {/* Not the slider's own disabled flag: a disabled row's knob still moves, it only reports nothing. */}
        <Slider
          style={styles.slider}
          value={value}
          minimumValue={min}
          maximumValue={max}
          step={step}
          minimumTrackTintColor={theme.colors.action}
          thumbTintColor={theme.colors.action}
          maximumTrackTintColor={theme.colors.border}
          onValueChange={setKnob}
          onSlidingComplete={(next) => {
            setKnob(next);
            if (!disabled) onChange?.(next);
          }}
          aria-label={title}
          aria-valuemin={min}
          aria-valuemax={max}
          aria-valuenow={knob}
        />
      </View>
    </SettingRow>
  );
}
