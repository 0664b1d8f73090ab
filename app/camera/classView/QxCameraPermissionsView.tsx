import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { createLogger } from '../../common/base';
import { DarkTheme } from '../../common/theme';
import { Button, Text } from '../../common/ui';

const log = createLogger('CameraScreen');

// Covers the parent.
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  layer: { ...FILL, backgroundColor: DarkTheme.colors.background },
  safe: { flex: 1, justifyContent: 'center' },
  content: { padding: 20, alignItems: 'center' },
  explanation: { padding: 10, marginBottom: 10 },
  instruction: { marginTop: 10 },
});

/** Stands in for a page of the system settings, which a browser does not have. */
function openAppSettings(): void {
  log.info('Open Settings asked: this platform has no settings page for the app');
}

/** Replaces the whole class when the camera may not be used. */
export function QxCameraPermissionsView() {
  return (
    <View style={styles.layer} role="alert">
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
          <Button label="Open Settings" primary onPress={openAppSettings} />
        </View>
      </SafeAreaView>
    </View>
  );
}
