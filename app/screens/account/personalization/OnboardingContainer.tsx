/*
 * Lays a background picture chosen by the step's parity under a padded column that holds an
 * optional step header, the caller's content and a footer with the main button. Content and footer
 * share the height left below the header at 4 to 1 through their flex values. The frame keeps no
 * state of its own: step, button flags and press handler arrive as props, so whoever renders it
 * decides when the flow moves on.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BaseText, Button, useSafeAreaInsetsCache } from '../../../common/ui';
import { backgroundForStep } from './backgrounds';
import { StepProgressHeader } from './StepProgressHeader';

const WHITE = '#FFFFFF';
export const SELECT_HINT = 'Please select an option';

export interface OnboardingContainerProps {
  readonly step?: number;
  readonly totalSteps?: number;
  readonly hideProgressBar?: boolean;
  readonly buttonText?: string;
  /**
   * False disables the button and also shows the hint below it.
   */
  readonly buttonEnabled?: boolean;
  /**
   * Disables the button and shows it loading, but without the hint, since a choice has already
   * been made.
   */
  readonly buttonBusy?: boolean;
  readonly onButtonPress?: () => void;
  readonly additionalButtons?: ReactNode;
  readonly children?: ReactNode;
}

/**
 * The background is positioned absolutely and rendered first, so it takes no room in the column
 * and is painted beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', backgroundColor: '#000' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  header: { paddingHorizontal: 24, paddingBottom: 8 },
  body: { flex: 1 },
  content: { flex: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  footer: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  button: { width: 300, maxWidth: '100%' },
  hint: { marginTop: 8 },
});

/** The page frame of every personalisation step: background, step header, content, and the main button. */
export function OnboardingContainer({
  step = 1,
  totalSteps = 4,
  hideProgressBar = false,
  buttonText = '',
  buttonEnabled = true,
  buttonBusy = false,
  onButtonPress,
  additionalButtons,
  children,
}: OnboardingContainerProps) {
  // The top padding never drops below 56: an inset of 20 gives 56, an inset of 59 gives 59. The
  // bottom inset is used as it is.
  const insets = useSafeAreaInsetsCache();
  return (
    <View style={styles.page}>
      <Image
        testID={`step-background-${step % 2 === 0 ? 'even' : 'odd'}`}
        source={{ uri: backgroundForStep(step) }}
        resizeMode="cover"
        style={styles.background}
      />
      <View style={[styles.body, { paddingTop: Math.max(insets.top, 56), paddingBottom: insets.bottom }]}>
        {hideProgressBar ? null : (
          <View style={styles.header}>
            <StepProgressHeader step={step} totalSteps={totalSteps} color={WHITE} />
          </View>
        )}
        <View style={styles.content}>{children}</View>
        <View style={styles.footer}>
          <Button
            full
            style={styles.button}
            label={buttonText}
            disabled={!buttonEnabled || buttonBusy}
            loading={buttonBusy}
            {...(onButtonPress === undefined ? {} : { onPress: () => onButtonPress() })}
          />
          {additionalButtons}
          {buttonEnabled ? null : (
            <BaseText mini color={WHITE} style={styles.hint}>
              {SELECT_HINT}
            </BaseText>
          )}
        </View>
      </View>
    </View>
  );
}
