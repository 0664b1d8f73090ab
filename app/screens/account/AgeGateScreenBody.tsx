/*
 * Asks for a birthday, stores it in the persisted user state and hands control to the step the
 * opener passed in as a property. The picker's value feeds ageConfirmation, which decides both the
 * button's label and whether it can be pressed. Close takes the other way out, through the
 * start-over confirmation.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useLogger } from '../../base';
import { useUserGlobalState } from '../../common/persistedState';
import { useTheme } from '../../common/theme';
import { BaseText, Button } from '../../common/ui';
import type { ScreenComponentProps } from '../../platform/navigation';
import { ageConfirmation, confirmStartOver, DatePicker, OnboardAnalytics, useNavTopBarButtons } from './common';

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picker: { alignSelf: 'center' },
  confirm: { paddingVertical: 20, paddingHorizontal: 10 },
});

export default function AgeGateScreenBody({ componentId, next }: ScreenComponentProps) {
  const theme = useTheme();
  const log = useLogger('AgeGateScreen');
  const analytics = OnboardAnalytics.useAnalytics('AgeGateScreen');
  // Empty until the picker moves: the picker shows today meanwhile, which is no age at all.
  const [birthday, setBirthday] = useState<Date | undefined>(undefined);
  const confirmation = ageConfirmation(birthday);
  // A ref rather than state, because it changes at once: two taps handled before the next render
  // would both read the old state value.
  const hasConfirmed = useRef(false);

  useEffect(() => analytics.viewScreen(), [analytics]);

  useNavTopBarButtons(componentId, [
    {
      name: 'Close',
      align: 'right',
      onPress: () => {
        analytics.clicked('Close');
        confirmStartOver(componentId, analytics, log);
      },
    },
  ]);

  const handleConfirm = () => {
    // Repeats the button's disabled check, so the handler holds by itself; the undefined test also
    // narrows the type for the store below.
    if (birthday === undefined || !confirmation.isEnabled || hasConfirmed.current) return;
    hasConfirmed.current = true;
    analytics.clicked('Submit');
    // Written before the next step is called, so a screen opened by that step can already read the
    // birthday.
    useUserGlobalState.setState({ birthday });
    // Once only: a second tap must not move the flow past the screen that comes next.
    if (typeof next === 'function') (next as (id: string) => void)(componentId);
    else log.warn('no next step');
  };

  return (
    <View style={[styles.page, { padding: theme.makeSpacing(1) }]}>
      <BaseText role="heading" aria-level={1} h1 center allowDarkMode style={{ marginTop: theme.makeSpacing(5) }}>
        Enter your birthday
      </BaseText>
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={100} style={styles.body}>
        <DatePicker
          mode="date"
          value={birthday}
          onChange={setBirthday}
          maximumDate={new Date()}
          accessibilityLabel="Birthday"
          style={styles.picker}
        />
        <Button
          label={confirmation.label}
          disabled={!confirmation.isEnabled}
          onPress={handleConfirm}
          style={styles.confirm}
        />
      </KeyboardAvoidingView>
    </View>
  );
}
