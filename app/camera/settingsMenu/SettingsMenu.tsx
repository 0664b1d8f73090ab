/*
 * Draws the settings sheet that slides over the class screen. The outer component watches the open
 * flag and mounts the inner sheet only while there is something to draw. The inner sheet gathers
 * preferences, equipment and developer overrides, passes them with the write callbacks to
 * `buildSettingsSections`, and renders the sections it gets back. Writes go to the stores, whose
 * subscriptions bring the new values into the next render. Closing only clears the flag; the slide
 * hook decides when the sheet disappears.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Portal } from '@gorhom/portal';
import { useStore } from 'zustand';
import tinycolor from 'tinycolor2';
import { isSport, setBeta, setUserPreference, useAppDispatch, useAppSelector, useIsBetaUser } from '../../common/store';
import { useTheme } from '../../common/theme';
import { CloseBtn, SettingSection, Text, useSafeAreaInsetsCache } from '../../common/ui';
import { DebugState, TrackingState, getSportDevConfig, useEquipment } from '../components/tracking';
import { buildSettingsSections, type DevFlagKey } from './settingsSections';

const SLIDE_MS = 250;

/**
 * A positive inset is used alone, not added to the fallback; an edge without one still gets the
 * fallback as padding.
 */
function orSpacing(inset: number, fallback: number): number {
  return inset > 0 ? inset : fallback;
}

/** Slides in from the bottom while open; stays drawn until the slide back out has run. */
function useSlide(isOpen: boolean, distance: number) {
  // Created once and kept across renders. It starts a full distance down, so the first opening
  // begins off screen.
  const [offset] = useState(() => new Animated.Value(distance));
  // Kept drawn after `isOpen` drops, until the slide out has run.
  const [isSlidIn, setIsSlidIn] = useState(false);
  // A change of window height also reruns this, which moves a closed sheet to the new distance.
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: isOpen ? 0 : distance,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // A stopped animation reports `finished` as false, so reopening halfway through a slide out
      // does not let the old animation mark the sheet as gone.
      if (finished) setIsSlidIn(isOpen);
    });
    return () => animation.stop();
  }, [isOpen, offset, distance]);
  // `isOpen` covers the slide in, before `isSlidIn` is set; `isSlidIn` covers the slide out.
  return { offset, isDrawn: isOpen || isSlidIn };
}

/**
 * The settings sheet over a paused class. It keeps nothing of its own: every row reads and writes the
 * shared preferences or the tracking layer's developer aids.
 */
export function SettingsMenu() {
  const isOpen = useStore(TrackingState, (state) => state.isSettingsOpen);
  const { height } = useWindowDimensions();
  const slide = useSlide(isOpen, height);
  // The hooks all run above this return, which keeps their order the same in every render.
  if (!slide.isDrawn) return null;
  return (
    <Portal>
      <Animated.View style={[styles.sheet, { transform: [{ translateY: slide.offset }] }]} testID="settings-menu">
        <SettingsSheet screenHeight={height} />
      </Animated.View>
    </Portal>
  );
}

function SettingsSheet({ screenHeight }: { readonly screenHeight: number }) {
  const theme = useTheme();
  const spacing = theme.makeSpacing;
  const insets = useSafeAreaInsetsCache();
  const dispatch = useAppDispatch();
  const isBetaUser = useIsBetaUser();
  const mirroredInstructor = useAppSelector((state) => state.userPreference.mirroredInstructor);
  const beta = useAppSelector((state) => state.userPreference.beta);
  const equipment = useEquipment();
  // This subscription redraws the sheet after an override changes; the setter below goes through
  // `getState()` because it only writes.
  const debugConfig = useStore(DebugState, (state) => state.sportDevConfig);

  const sections = buildSettingsSections(
    {
      isBetaUser,
      mirroredInstructor,
      beta,
      equipment,
      isBallSport: isSport,
      hitBox: getSportDevConfig(equipment, { sportDevConfig: debugConfig }, isBetaUser),
    },
    {
      setMirroredInstructor: (value) => dispatch(setUserPreference({ mirroredInstructor: value })),
      setBetaFlag: (key, value) => {
        // Carries just the switched key, so the other beta values are not resent from a possibly
        // older render.
        const flag: Partial<Record<DevFlagKey, boolean>> = { [key]: value };
        dispatch(setBeta(flag));
      },
      setHitBox: (sportTypeId, override) => DebugState.getState().setSportDevConfig(sportTypeId, override),
    },
  );

  // Rows scroll beneath this sticky header, and its 0.9 alpha lets them show through faintly.
  const header = (
    <View
      style={[
        styles.header,
        {
          backgroundColor: tinycolor(theme.colors.background).setAlpha(0.9).toRgbString(),
          paddingVertical: spacing(1),
        },
      ]}
    >
      <Text h2 bold>
        Settings
      </Text>
      <CloseBtn onPress={() => TrackingState.setState({ isSettingsOpen: false })} />
    </View>
  );

  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.background, paddingTop: orSpacing(insets.top, spacing(3)) }]}
    >
      <SettingSection
        style={styles.fill}
        sections={sections}
        ListHeaderComponent={header}
        stickyHeaderIndices={[0]}
        automaticallyAdjustContentInsets={false}
        contentContainerStyle={{
          gap: spacing(3),
          paddingLeft: orSpacing(insets.left, spacing(3)),
          paddingRight: orSpacing(insets.right, spacing(3)),
          paddingBottom: screenHeight / 3,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
