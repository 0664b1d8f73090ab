import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { WAITING_FOR_CONNECTION_SCREEN, connectionWait } from '../../common/launch';
import { FLAT_NAV_PRESET, PORTRAIT_PRESET, ScreenRegistrar, makeOptions } from '../../common/navigation';
import { useTheme } from '../../common/theme';
import { Button, Spinner, Text } from '../../common/ui';
import { applyPluralForm } from '../../common/utils';

export const WAITING_TITLE = 'Waiting for a connection…';
export const SERVER_WAITING_TITLE = 'The server is not answering';
export const WAITING_SPINNER_LABEL = 'Connecting';
export const TRY_AGAIN_LABEL = 'Try again';

const OFFLINE_TEXT = 'The app carries on as soon as the device is back online.';
const SERVER_TEXT = 'The device is online, but the server did not answer. The app keeps trying by itself.';

/** Whole seconds until `at`, ticking once a second while a try is planned. */
function useSecondsUntil(at: number | undefined): number | undefined {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (at === undefined) return undefined;
    const tick = () => setNow(Date.now());
    // A new plan is read against the clock at once, then every second.
    const first = setTimeout(tick, 0);
    const timer = setInterval(tick, 1000);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [at]);
  return at === undefined ? undefined : Math.max(1, Math.ceil((at - now) / 1000));
}

/**
 * The root while the app cannot ask whether the stored session is still valid. Everything it draws is in
 * the entry, since it shows exactly when nothing can be fetched. The launch tries again by itself (after a
 * growing pause, and on every reconnect) and leaves this screen once a try has routed; "Try again" asks now.
 */
export function WaitingForConnectionScreen() {
  const theme = useTheme();
  const spacing = theme.makeSpacing;
  const status = useSyncExternalStore(connectionWait.subscribe, connectionWait.status);
  const seconds = useSecondsUntil(status.nextTryAt);
  const isServerSilent = status.isWaiting && status.isOnline;
  let next = '';
  if (status.isTrying) next = 'Trying again…';
  else if (seconds !== undefined) next = `Trying again in ${applyPluralForm(seconds, 'second')}`;

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background, padding: spacing(3) }]}>
      <Text h2 bold center gutterBottom role="heading">
        {isServerSilent ? SERVER_WAITING_TITLE : WAITING_TITLE}
      </Text>
      <Text body1 center style={{ marginBottom: spacing(4) }}>
        {isServerSilent ? SERVER_TEXT : OFFLINE_TEXT}
      </Text>
      <Spinner label={WAITING_SPINNER_LABEL} />
      <Text body2 center style={{ marginTop: spacing(2), marginBottom: spacing(4) }} aria-live="polite">
        {next}
      </Text>
      <View style={styles.action}>
        <Button
          label={TRY_AGAIN_LABEL}
          loading={status.isTrying}
          disabled={!status.isWaiting || status.isTrying}
          onPress={connectionWait.tryNow}
        />
      </View>
    </View>
  );
}

WaitingForConnectionScreen.alias = WAITING_FOR_CONNECTION_SCREEN;
WaitingForConnectionScreen.options = makeOptions(FLAT_NAV_PRESET, PORTRAIT_PRESET);

ScreenRegistrar.add(WaitingForConnectionScreen);

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  action: { width: '100%', maxWidth: 400 },
});
