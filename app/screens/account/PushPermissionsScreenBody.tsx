/*
 * Offers two answers to the notification request; both report an event, store the answer and move
 * on through `goOn`. "Allow" also registers for remote push and turns the setting on in the store
 * and the device file. The asynchronous work is started and not awaited, so a slow or failed step
 * does not hold the user on the screen.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import giftBox from '../../assets/animations/giftBox.json';
import { createLogger } from '../../base';
import { websitePage } from '../../common/config';
import { registerRemotePushNotifications } from '../../common/notifications';
import { Analytics, EVENT_VERB } from '../../common/services/analytics';
import { setRequestedPushPermissionsScreen, type PushPermissionAnswer } from '../../common/session';
import { setSettings, useAppDispatch, useAppSelector, writeDeviceStateToLocalFile } from '../../common/store';
import { useTheme } from '../../common/theme';
import { BaseText, Button, ButtonLink, Lottie } from '../../common/ui';
import { openURL } from '../../common/utils';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';

const log = createLogger('PushPermissionsScreen');

const SCREEN = 'PushPermissionsScreen';
export const PRIVACY_POLICY_PATH = '/about/legal/privacy';

const GIFT_BOX = giftBox as Readonly<Record<string, unknown>>;
/**
 * The drawn size comes from the animation's own `w` and `h`, so replacing the JSON file also
 * changes the space it takes. `Number` is needed because the values are typed as unknown.
 */
const GIFT_BOX_SIZE = { width: Number(GIFT_BOX.w), height: Number(GIFT_BOX.h) };

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, justifyContent: 'space-between', alignItems: 'center' },
  upper: { flex: 2, justifyContent: 'center', alignItems: 'center' },
  heading: { marginBottom: 20 },
  lead: { opacity: 0.75 },
  lower: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 12 },
  privacy: { marginTop: 30, alignItems: 'center' },
});

// Nothing here reports a failed write: the answer and the setting are kept as well as the device allows.
function storeAnswer(answer: PushPermissionAnswer): void {
  setRequestedPushPermissionsScreen(answer).catch((error: unknown) =>
    log.warn('push-permission answer not stored', String(error)),
  );
}

/** Asks the user to allow notifications, keeps the answer on the device, and goes on. */
export default function PushPermissionsScreenBody({ componentId, fromOnboarding, next }: ScreenComponentProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const settings = useAppSelector((state) => state.deviceState.settings);

  // Reports the load once per `componentId`, not on each render.
  useEffect(() => Analytics.trackLegacy([SCREEN, EVENT_VERB.LOAD]), [componentId]);

  // A `next` function means the screen is a step in a larger flow, which receives this screen's id
  // and decides what follows. Otherwise the screen stands alone and closes every modal.
  const goOn = () => {
    if (typeof next === 'function') {
      (next as (id: string) => unknown)(componentId);
      return;
    }
    navigation.dismissAllModals().catch((error: unknown) => log.warn('modals not dismissed', String(error)));
  };

  const allow = () => {
    Analytics.trackLegacy([SCREEN, EVENT_VERB.PRESS_BUTTON, 'allowNotifications']);
    storeAnswer('allow');
    // A rejected registration is only logged; the setting below is turned on without waiting for
    // the outcome.
    registerRemotePushNotifications().catch((error: unknown) =>
      log.warn('remote push registration failed', String(error)),
    );
    // `setSettings` is given a whole settings object, so the current one is spread to carry the
    // other settings along. The dispatch precedes the file write, which takes no argument; in the
    // opposite order the file could miss the new value.
    dispatch(setSettings({ ...settings, pushNotificationsEnabled: true }));
    writeDeviceStateToLocalFile();
    goOn();
  };

  // Leaves `pushNotificationsEnabled` as it is, so a setting that was on stays on, and the device
  // file is not rewritten.
  const remindLater = () => {
    Analytics.trackLegacy([SCREEN, EVENT_VERB.PRESS_BUTTON, 'remindMeLater']);
    storeAnswer('later');
    goOn();
  };

  // Only a strict `true` selects the onboarding heading; a missing or other value gives "Don't
  // miss out!".
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={styles.upper}>
        <BaseText role="heading" aria-level={1} h3 bold center color={theme.colors.text} style={styles.heading}>
          {fromOnboarding === true ? 'Welcome to the fam!' : "Don't miss out!"}
        </BaseText>
        <BaseText body1 center color={theme.colors.text} style={styles.lead}>
          Press Allow to get notified about reminders, special classes, and new content.
        </BaseText>
      </View>
      <Lottie source={GIFT_BOX} autoPlay loop={false} style={GIFT_BOX_SIZE} testID="gift-box-animation" />
      <View style={styles.lower}>
        <Button primary label="Allow" onPress={allow} />
        <Button primary={false} label="Remind me later" onPress={remindLater} />
        <View style={styles.privacy}>
          <ButtonLink fontSize={12} onPress={() => openURL(websitePage(PRIVACY_POLICY_PATH))}>
            Privacy Policy
          </ButtonLink>
        </View>
      </View>
    </View>
  );
}
