import { StyleSheet, View } from 'react-native';
import { WAITING_FOR_CONNECTION_SCREEN } from '../../common/launch';
import { FLAT_NAV_PRESET, PORTRAIT_PRESET, ScreenRegistrar, makeOptions } from '../../common/navigation';
import { useTheme } from '../../common/theme';
import { Spinner, Text } from '../../common/ui';

export const WAITING_TITLE = 'Waiting for a connection…';
export const WAITING_SPINNER_LABEL = 'Connecting';

/**
 * The root while the app cannot ask whether the stored session is still valid. Everything it draws is in
 * the entry, since it shows exactly when nothing can be fetched; the launch leaves it on its own once the
 * connection is back.
 */
export function WaitingForConnectionScreen() {
  const theme = useTheme();
  const spacing = theme.makeSpacing;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background, padding: spacing(3) }]}>
      <Text h2 bold center gutterBottom role="heading">
        {WAITING_TITLE}
      </Text>
      <Text body1 center style={{ marginBottom: spacing(4) }}>
        The app carries on as soon as the device is back online.
      </Text>
      <Spinner label={WAITING_SPINNER_LABEL} />
    </View>
  );
}

WaitingForConnectionScreen.alias = WAITING_FOR_CONNECTION_SCREEN;
WaitingForConnectionScreen.options = makeOptions(FLAT_NAV_PRESET, PORTRAIT_PRESET);

ScreenRegistrar.add(WaitingForConnectionScreen);

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
