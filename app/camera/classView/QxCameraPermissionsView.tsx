import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { createLogger } from '../../base';
import { DarkTheme } from '../../common/theme';
import { Button, Text } from '../../common/ui';
import { camera } from '../../platform/camera';
import { CornerLeaveButton } from '../layout';

const log = createLogger('CameraScreen');

export const SITE_CAMERA_HELP =
  'Allow the camera for this site in your browser: open the site settings from the icon beside the address, ' +
  'set Camera to Allow, then come back to this page.';

// Covers the parent.
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  layer: { ...FILL, backgroundColor: DarkTheme.colors.background },
  safe: { flex: 1, justifyContent: 'center' },
  content: { padding: 20, alignItems: 'center' },
  explanation: { padding: 10, marginBottom: 10 },
  instruction: { marginTop: 10 },
  siteHelp: { marginTop: 20 },
  leave: { position: 'absolute', zIndex: 1 },
});

export interface QxCameraPermissionsViewProps {
  /** The user may have allowed the camera meanwhile: ask for it again. */
  readonly onAskAgain?: () => void;
  /** Leaves the class, as the exit of the top bar does. */
  readonly onExit?: () => void;
}

/** Replaces the whole class when the camera may not be used. */
export function QxCameraPermissionsView({ onAskAgain, onExit }: QxCameraPermissionsViewProps) {
  const insets = useSafeAreaInsets();
  const [hasOpenedSettings, setHasOpenedSettings] = useState(false);
  const [showsSiteHelp, setShowsSiteHelp] = useState(false);

  // Once the user went to allow the camera, coming back is the moment to ask again.
  useEffect(() => {
    if (!hasOpenedSettings || !onAskAgain) return undefined;
    return camera.onPermissionMayHaveChanged(onAskAgain);
  }, [hasOpenedSettings, onAskAgain]);

  const openSettings = async () => {
    setHasOpenedSettings(true);
    const hasOpened = await camera.openPermissionSettings();
    if (!hasOpened) {
      // A browser keeps the camera setting of each site in its own settings, which no page can open.
      log.info('Open Settings asked: no settings page for the app, telling how to allow the camera here');
      setShowsSiteHelp(true);
    }
  };

  return (
    <View style={styles.layer} role="alert">
      {onExit ? (
        <CornerLeaveButton
          context="QxCameraPermissionsView"
          onPress={onExit}
          style={[styles.leave, { top: insets.top + 20, right: insets.right + 20 }]}
        />
      ) : null}
      <SafeAreaView style={styles.safe}>
        <View style={styles.content}>
          <Text h5 bold center gutterBottom color="#fff" role="heading">
            Camera Access Required
          </Text>
          <View style={styles.explanation}>
            <Text body2 center color="#fff">
              Korvelo uses your front facing camera to track and analyze your workouts. Footage from your camera is
              never visible to Korvelo.
            </Text>
          </View>
          <View style={styles.instruction}>
            <Text body2 center gutterBottom color="#fff">
              To continue, grant camera access in Settings.
            </Text>
          </View>
          <Button label="Open Settings" primary onPress={() => void openSettings()} />
          {showsSiteHelp ? (
            <View style={styles.siteHelp} aria-live="polite">
              <Text body2 center color="#fff">
                {SITE_CAMERA_HELP}
              </Text>
            </View>
          ) : null}
        </View>
      </SafeAreaView>
    </View>
  );
}
