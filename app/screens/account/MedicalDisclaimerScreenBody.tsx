import { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import scrollHint from '../../assets/animations/scrollHint.json';
import { createLogger } from '../../base';
import { SCREENS } from '../../common/navigation';
import { Analytics, EVENT_VERB } from '../../common/services/analytics';
import { getDisclaimer, setWarnModal, type SportIdInput } from '../../common/session';
import { useUsername } from '../../common/store';
import { useTheme } from '../../common/theme';
import { BaseText, Button, Icon, Lottie, useSafeAreaInsetsCache, type IconDefinition } from '../../common/ui';
import { gradient } from '../../platform/gradient';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { NOTICE_NOT_READ, noticeEndReducer } from './common';

const log = createLogger('MedicalDisclaimerScreen');

const SCREEN = SCREENS.MedicalDisclaimer;

// White with black text in both themes: a safety warning reads the same whatever the device is set to.
const WHITE = '#FFFFFF';
const BLACK = '#000000';
const PANEL_HEIGHT = 170;

const WARNING_ICON: IconDefinition = Object.freeze({
  iconName: 'warning-triangle',
  path: 'M12 2 1 21h22zm-1 7h2v6h-2zm0 8h2v2h-2z',
  fillRule: 'evenodd',
});

export interface MedicalDisclaimerScreenProps extends ScreenComponentProps {
  readonly sportTypeId?: SportIdInput | (() => SportIdInput);
  /** True when the screen sits inside another screen's stack rather than being its own modal. */
  readonly isNotModal?: boolean;
  /** Awaited once the acceptance is stored; removing the screen is the opener's work. */
  readonly onFinish?: (componentId: string) => unknown;
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', backgroundColor: WHITE },
  scroll: { flex: 1 },
  column: { paddingHorizontal: 20 },
  top: { alignItems: 'center', marginVertical: 50 },
  title: { marginBottom: 10 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PANEL_HEIGHT,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  hint: { width: 50, height: 50 },
});

export default function MedicalDisclaimerScreenBody({
  componentId,
  sportTypeId,
  isNotModal = false,
  onFinish,
}: MedicalDisclaimerScreenProps) {
  const theme = useTheme();
  const username = useUsername();
  const insets = useSafeAreaInsetsCache();
  const sportId = typeof sportTypeId === 'function' ? sportTypeId() : sportTypeId;
  const disclaimer = getDisclaimer(sportId);
  const [{ reachedEnd }, readEvent] = useReducer(noticeEndReducer, NOTICE_NOT_READ);
  // Starts at the panel's own height: a first layout without the spacer would find a long warning "fitting"
  // and offer the button before anything was read.
  const [panelHeight, setPanelHeight] = useState(PANEL_HEIGHT);
  const [isBusy, setBusy] = useState(false);
  // State lags a render behind a quick second press; the ref does not.
  const isBusyNow = useRef(false);

  useEffect(() => Analytics.trackLegacy([SCREEN, EVENT_VERB.LOAD]), []);

  const handleUnderstand = async () => {
    if (isBusyNow.current) return;
    isBusyNow.current = true;
    Analytics.trackLegacy([SCREEN, EVENT_VERB.PRESS_BUTTON, 'understand']);
    setBusy(true);
    try {
      if (username) await setWarnModal(username, sportId ?? '');
      if (!isNotModal) await navigation.dismissModal(componentId);
      await onFinish?.(componentId);
    } catch (error: unknown) {
      // The screen stays and may be accepted again.
      log.debug('acceptance did not complete', componentId, error);
    } finally {
      isBusyNow.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={styles.page}>
      <ScrollView
        testID="disclaimer-scroll"
        style={styles.scroll}
        scrollEventThrottle={16}
        onLayout={(event) => readEvent({ type: 'visibleLayout', height: event.nativeEvent.layout.height })}
        onScroll={(event) => readEvent({ type: 'scroll', offset: event.nativeEvent.contentOffset.y })}
      >
        <View
          testID="disclaimer-content"
          onLayout={(event) => readEvent({ type: 'contentLayout', height: event.nativeEvent.layout.height })}
        >
          <View style={styles.column}>
            <View style={styles.top}>
              <Icon icon={WARNING_ICON} size={40} color={theme.colors.primary} />
              <BaseText role="heading" aria-level={1} h3 bold center color={BLACK}>
                Please Be Careful
              </BaseText>
            </View>
            <BaseText body1 bold color={BLACK} style={styles.title}>
              {disclaimer?.title ?? ''}
            </BaseText>
            <BaseText body2 color={BLACK}>
              {disclaimer?.body ?? ''}
            </BaseText>
          </View>
          {/* The end counts as reached only once the last line has scrolled above the panel. */}
          <View style={{ height: panelHeight }} />
        </View>
      </ScrollView>
      <View
        pointerEvents="box-none"
        style={[styles.panel, { paddingBottom: insets.bottom > 0 ? insets.bottom : theme.makeSpacing(2) }]}
        onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
      >
        {/* Opaque over its lower part and clear at its top edge, so the text seems to sink under it. */}
        <gradient.LinearGradient
          colors={['rgba(255, 255, 255, 0)', WHITE, WHITE]}
          locations={[0, 0.4, 1]}
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
        />
        {reachedEnd ? (
          <Button label="I Understand" loading={isBusy} onPress={() => void handleUnderstand()} />
        ) : (
          <>
            <Lottie source={scrollHint} autoPlay loop speed={2} style={styles.hint} testID="scroll-hint" />
            <BaseText body1 center color={BLACK}>
              Scroll down to read
            </BaseText>
          </>
        )}
      </View>
    </View>
  );
}
