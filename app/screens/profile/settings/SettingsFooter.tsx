/*
 * Lists the app name, the version with its build number, and a column of links. The component
 * holds no state: each link calls the handler it was given in `actions`, and its label serves as
 * the visible text, the accessibility label and the tracking label.
 */
import { StyleSheet, View } from 'react-native';
import { device } from '../../../platform/device';
import { BaseText, QxTouchableOpacity } from '../../../common/ui';
import { useTheme } from '../../../common/theme';
import type { SettingsActions } from './settingsActions';

export const APP_NAME = 'Korvelo';

/**
 * Picking only these five handlers lets a caller pass the full settings actions or just this part.
 */
type FooterActions = Pick<
  SettingsActions,
  'tapTermsService' | 'tapPrivacyPolicy' | 'tapCaliforniaPrivacy' | 'tapLicenses' | 'tapSoftwareLicenses'
>;

/** The name, version and links under the settings. */
export function SettingsFooter({ actions }: { readonly actions: FooterActions }) {
  const theme = useTheme();
  // The order here is the order on screen. Labels are also the React keys, so they must stay
  // unique.
  const links: readonly [string, () => void][] = [
    ['Terms of Service', actions.tapTermsService],
    ['Privacy Policy', actions.tapPrivacyPolicy],
    ['CA Privacy Rights', actions.tapCaliforniaPrivacy],
    ['Attributions', actions.tapLicenses],
    ['Software Licenses', actions.tapSoftwareLicenses],
  ];
  return (
    <View style={styles.footer}>
      <BaseText body1 bold center allowDarkMode>
        {APP_NAME}
      </BaseText>
      <BaseText body2 center translucent allowDarkMode>
        {`Version ${device.appVersion} [${device.buildNumber}]`}
      </BaseText>
      {links.map(([label, onPress]) => (
        <QxTouchableOpacity
          key={label}
          role="link"
          aria-label={label}
          style={styles.link}
          onPress={onPress}
          tracking={{ context: 'Setting', label }}
        >
          <BaseText body2 center color={theme.colors.action}>
            {label}
          </BaseText>
        </QxTouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Defined below the component, which works because `styles` is read only at render, after the
 * module has been evaluated.
 */
const styles = StyleSheet.create({
  footer: { marginTop: 35, alignSelf: 'center', width: '100%', maxWidth: 325, alignItems: 'center', gap: 4 },
  link: { paddingVertical: 6 },
});
