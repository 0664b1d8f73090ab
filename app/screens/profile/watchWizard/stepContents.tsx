/*
 * Holds the page bodies of the wizard, each filling `ContentContainer` with a title, its buttons
 * and something to look at. The first offers a way to the watch settings, the second launches the
 * watch app by itself, and the last ends by its button or by a countdown. None of them picks the
 * next page: they act through the callbacks they are given, and the parent decides what to show.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import successAnimation from '../../../assets/animations/scanSuccess.json';
import { Lottie } from '../../../common/ui';
import { ContentContainer } from './ContentContainer';
import { PhoneFrame } from './PhoneFrame';
import { SuccessCountdown } from './SuccessCountdown';
import installAppVideo from './assets/install-app.webm';
import openWatchImage from './assets/open-watch.png';
import { SUCCESS_COUNTDOWN_MS } from './wizardSteps';

const BOLD_LABEL = { bold: true } as const;

export function InstalledContent({ openWatchSettings }: { readonly openWatchSettings: () => void }) {
  return (
    <ContentContainer
      title="Install Watch App"
      actions={[{ label: 'Open Watch Settings', labelProps: BOLD_LABEL, onPress: openWatchSettings }]}
    >
      <PhoneFrame type="video" source={installAppVideo} />
    </ContentContainer>
  );
}

/** Launches the watch app once when shown; a failure offers a retry, as often as the user wants. */
export function ReachabilityContent({ launchApp }: { readonly launchApp: () => Promise<void> }) {
  const [title, setTitle] = useState('Checking reachability');
  // Stays true from the first failure on, so the button remains visible during a retry.
  const [canRetry, setCanRetry] = useState(false);
  const live = useRef(true);

  // The title goes back to "Checking reachability" for a retry; the first attempt starts with it already.
  const attempt = async () => {
    try {
      // Success sets no state here; the page is left when the polled watch state gives another
      // step.
      await launchApp();
    } catch {
      // The page may have been left while the launch was running; its late failure then changes
      // nothing.
      if (!live.current) return;
      setTitle('Please Open Our Watch App');
      setCanRetry(true);
    }
  };
  const openWatchApp = () => {
    setTitle('Checking reachability');
    void attempt();
  };

  useEffect(() => {
    // Set here as well as in the ref's initial value, because React's strict mode runs the cleanup
    // and then this effect again on the same ref.
    live.current = true;
    void attempt();
    return () => {
      live.current = false;
    };
    // Once per showing of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ContentContainer
      title={title}
      actions={canRetry ? [{ label: 'Open Watch App', labelProps: BOLD_LABEL, onPress: openWatchApp }] : []}
    >
      <View style={styles.centred}>
        <Image source={{ uri: openWatchImage }} style={styles.picture} accessibilityIgnoresInvertColors alt="" />
      </View>
    </ContentContainer>
  );
}

/**
 * The button and the countdown share `onClose`, and a press does not itself stop the countdown, so
 * the caller must accept a second call.
 */
export function FinishContent({ onClose }: { readonly onClose: () => void }) {
  return (
    <ContentContainer
      title="Success!"
      actions={[
        {
          label: 'Close',
          primary: true,
          labelProps: BOLD_LABEL,
          onPress: onClose,
          postfix: <SuccessCountdown expiryTime={SUCCESS_COUNTDOWN_MS} color="white" onExpire={onClose} />,
        },
      ]}
    >
      <View style={styles.centred}>
        <Lottie source={successAnimation} autoPlay loop={false} style={styles.animation} />
      </View>
    </ContentContainer>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 270, height: 270 },
  animation: { width: 200, height: 200 },
});
