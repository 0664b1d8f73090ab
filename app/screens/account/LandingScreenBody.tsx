/*
 * Offers a signed-out user three ways on: a new account, signing in with a password, or help. Each
 * handler reports its click and then hands over to a modal or a URL, and the screen keeps no state
 * of its own. New users get one of two modal sequences, picked by a remote configuration flag.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLogger } from '../../base';
import { HELP_URL } from '../../common/config';
import { REMOTE_CONFIG, remoteConfig } from '../../common/launch';
import { useTheme } from '../../common/theme';
import { BaseText, Button, ButtonLink, useSafeAreaInsetsCache } from '../../common/ui';
import { openURL } from '../../common/utils';
import { openModal } from '../../common/navigation';
import type { ScreenComponentProps } from '../../platform/navigation';
import { Logo, makeModalSteps, OnboardAnalytics, type ModalStep } from './common';

/**
 * Builds a step from a screen name alone, with no props passed along.
 */
const step = (name: string): ModalStep => ({ component: { name } });

// Written last step first: the age gate shows first in both flows.
const ONBOARD_V2_STEPS = [step('OnboardV2Screen'), step('AgeGateScreen')];
/**
 * Shown in the order AgeGateScreen, TermsAgreementScreen, SignInWithCodeScreen. Both lists live at
 * module level and are reused by every press, so changing one in place would carry over to the
 * next press.
 */
const CODE_SIGN_UP_STEPS = [step('SignInWithCodeScreen'), step('TermsAgreementScreen'), step('AgeGateScreen')];

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', alignItems: 'center' },
  logoArea: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  actions: { width: '100%', alignItems: 'center' },
  help: { alignSelf: 'center' },
});

export default function LandingScreenBody(_props: ScreenComponentProps) {
  const theme = useTheme();
  // The insets are added to the theme spacing, so the content keeps its margin even where an inset
  // is zero.
  const insets = useSafeAreaInsetsCache();
  const log = useLogger('LandingScreen');
  const analytics = OnboardAnalytics.useAnalytics('LandingScreen');

  useEffect(() => analytics.viewScreen(), [analytics]);

  const handleNewUser = () => {
    // Read at each press: the flow follows the configuration as it is now, not as it was when the screen came.
    const shouldUseV2 = remoteConfig.getBoolean(REMOTE_CONFIG.SHOULD_USE_ONBOARD_V2);
    log.debug('handleNewUser', { shouldUseV2 });
    analytics.clicked('Get Started');
    // A true flag opens two steps, a false one three. Both lists end with the age gate, so a new
    // step belongs before that entry unless it should be seen first.
    makeModalSteps(shouldUseV2 ? ONBOARD_V2_STEPS : CODE_SIGN_UP_STEPS);
  };

  const handleExistingUser = () => {
    analytics.clicked('Sign in with existing username');
    // Opens a single modal by name, without the age gate that new users pass.
    openModal('SignInWithPasswordScreen');
  };

  const handleHelp = () => {
    analytics.clicked('Get Help');
    openURL(HELP_URL);
  };

  return (
    <View
      style={[
        styles.page,
        {
          paddingTop: insets.top + theme.makeSpacing(3),
          paddingBottom: insets.bottom + theme.makeSpacing(3),
        },
      ]}
    >
      <View style={styles.logoArea}>
        <Logo wordMark height={40} />
      </View>
      <BaseText role="heading" aria-level={1} h2 bold center allowDarkMode>
        Welcome!
      </BaseText>
      <View style={styles.actions}>
        <Button label="Get started" onPress={handleNewUser} />
        <Button label="Sign in with existing username" primary={false} onPress={handleExistingUser} />
      </View>
      <ButtonLink onPress={handleHelp} style={[styles.help, { marginTop: theme.makeSpacing(3) }]}>
        Get Help
      </ButtonLink>
    </View>
  );
}
