/*
 * Tells the user that the connection is missing and closes itself ten seconds after a connected
 * report, unless the connection drops again. States arrive from the listener, from the fetch on
 * mount and from the Refresh button, and all of them go through receive, which keeps the state for
 * display and feeds the countdown hook. The hook hands back the time left and whether the latest
 * state was connected, and the latter decides which button is drawn. Loading the module also
 * registers the screen, after its alias and options are set.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenComponentProps } from '../../platform/navigation';
import {
  CONNECTION_ISSUE_SCREEN,
  isConnectedState,
  networkStateService,
  type NetworkState,
} from '../../common/connectivity';
import { FLAT_NAV_PRESET, PORTRAIT_PRESET, ScreenRegistrar, makeOptions } from '../../common/navigation';
import { useTheme } from '../../common/theme';
import { Button, Text, useSafeAreaInsetsCache } from '../../common/ui';
import { applyPluralForm } from '../../common/utils';

/**
 * A whole number of steps, so the tenth tick lands exactly on zero; a remainder would put off the
 * close until the next full step.
 */
export const CLOSE_COUNTDOWN_MS = 10_000;
const COUNTDOWN_STEP_MS = 1000;

export interface ConnectionIssueScreenProps extends ScreenComponentProps {
  /**
   * Without it both the countdown's end and the close button do nothing. A returned promise is not
   * awaited.
   */
  readonly onDismiss?: (componentId: string) => void | Promise<void>;
  readonly error?: Error;
}

/**
 * Null means not known yet and shows as blank, so that it is not mistaken for a definite "No".
 */
function hasInternetText(isConnected: boolean | null): string {
  if (isConnected === true) return 'Yes';
  if (isConnected === false) return 'No';
  return '';
}

/**
 * Follows the network state: each connected report (re)starts a 10-second countdown; at zero the overlay
 * closes, but only if the latest report still said connected.
 */
function useCloseCountdown(onCountdownEnd: () => void) {
  const [remainingMs, setRemainingMs] = useState<number | null>(null);
  const [isConnected, setIsConnected] = useState(false);
  // The interval callback lives across renders and would keep seeing the state value it was
  // created with; the ref gives it the latest report.
  const isConnectedRef = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Holding the newest callback in a ref lets report keep one identity. If report changed with the
  // callback, receive would change too, and the screen would subscribe and fetch again.
  const onEnd = useRef(onCountdownEnd);
  useEffect(() => {
    onEnd.current = onCountdownEnd;
  }, [onCountdownEnd]);

  // Touches only the ref, so the copy captured by the empty dependency lists below works for the
  // component's whole life. Calling it with no timer running does nothing.
  const stop = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  const report = useCallback((state: NetworkState) => {
    const connected = isConnectedState(state);
    isConnectedRef.current = connected;
    setIsConnected(connected);
    // A drop leaves before stop, so a running countdown goes on and only its close is withheld.
    // Connected at 0 s and dropped at 5 s, it still runs out at 10 s, without closing.
    if (!connected) return;
    // Without this a second connected report would leave two intervals running, and the older one
    // would close the overlay early.
    stop();
    // A plain variable owned by this one countdown, so the ticks need not read React state, which
    // would be stale in the closure.
    let remaining = CLOSE_COUNTDOWN_MS;
    setRemainingMs(remaining);
    timer.current = setInterval(() => {
      remaining -= COUNTDOWN_STEP_MS;
      setRemainingMs(Math.max(0, remaining));
      if (remaining > 0) return;
      stop();
      if (isConnectedRef.current) onEnd.current();
    }, COUNTDOWN_STEP_MS);
  }, []);

  // Ends the countdown on unmount, so no later tick calls the close callback.
  useEffect(() => stop, []);
  return { remainingMs, isConnected, report };
}

export function ConnectionIssueScreen({ componentId, onDismiss }: ConnectionIssueScreenProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsetsCache();
  const [state, setState] = useState<NetworkState | null>(null);
  const [isChecking, setIsChecking] = useState(false);
  const close = useCallback(() => {
    if (typeof onDismiss === 'function') void onDismiss(componentId);
  }, [onDismiss, componentId]);
  const { remainingMs, isConnected, report } = useCloseCountdown(close);

  const receive = useCallback(
    (next: NetworkState) => {
      setState(next);
      report(next);
    },
    [report],
  );

  useEffect(() => {
    // The fetch may settle after unmount. Without the flag it would start a new interval after the
    // hook's cleanup had already run, and nothing would clear it.
    let isMounted = true;
    // Subscribing before the fetch means that a change during the fetch is not missed.
    const stop = networkStateService.addListener(receive);
    void networkStateService
      .fetch()
      .then((current) => isMounted && receive(current))
      .catch(() => undefined);
    return () => {
      isMounted = false;
      stop();
    };
  }, [receive]);

  const refresh = async () => {
    setIsChecking(true);
    try {
      // A connected answer starts the countdown just as a listener report does, which also swaps
      // this button for the closing one.
      receive(await networkStateService.refresh());
    } catch {
      // The service's failure leaves the state as it was; the user can ask again.
    } finally {
      // Runs after a failure too; otherwise the button would stay disabled.
      setIsChecking(false);
    }
  };

  // 2,000 ms left gives 2. Before any countdown the full ten seconds stand in for null.
  const seconds = Math.ceil((remainingMs ?? CLOSE_COUNTDOWN_MS) / COUNTDOWN_STEP_MS);
  const spacing = theme.makeSpacing;

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background, padding: spacing(3) }]}>
      <View style={styles.body}>
        <View style={styles.column}>
          <Text h1 bold center gutterBottom>
            No Internet Connection
          </Text>
          <Text h5 center style={{ marginBottom: spacing(4) }}>
            Please connect to the internet
          </Text>
          <View style={[styles.row, { paddingVertical: spacing(1) }]}>
            <Text body1>Connection Type</Text>
            <Text body1 bold>
              {(state?.type ?? '').toUpperCase()}
            </Text>
          </View>
          <View style={[styles.row, { paddingVertical: spacing(1) }]}>
            <Text body1>Has Internet</Text>
            <Text body1 bold>
              {hasInternetText(state?.isConnected ?? null)}
            </Text>
          </View>
        </View>
      </View>
      <View style={{ marginBottom: insets.bottom }}>
        {isConnected ? (
          <Button label={`Close in ${applyPluralForm(seconds, 'second')}`} onPress={close} />
        ) : (
          <Button label="Refresh" loading={isChecking} disabled={isChecking} onPress={() => void refresh()} />
        )}
      </View>
    </View>
  );
}

ConnectionIssueScreen.alias = CONNECTION_ISSUE_SCREEN;
ConnectionIssueScreen.options = makeOptions(FLAT_NAV_PRESET, PORTRAIT_PRESET);

ScreenRegistrar.add(ConnectionIssueScreen);

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  column: { width: '100%', maxWidth: 400 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
