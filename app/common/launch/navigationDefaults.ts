import type { Options } from '../../platform/navigation';
import { DarkTheme, LightTheme } from '../theme';

/** The system colour scheme; anything but "dark" (light, none, unspecified) is light. */
export type ColorScheme = string | null | undefined;

/** The options under every screen's own, set when the app has launched. */
export function launchNavigationDefaults(colorScheme: ColorScheme): Options {
  const theme = colorScheme === 'dark' ? DarkTheme : LightTheme;
  return {
    topBar: { visible: false, drawBehind: false, noBorder: true, background: { color: theme.colors.background } },
    statusBar: { visible: true, blur: true },
    navigationBar: { visible: false },
    layout: { orientation: ['portrait'], backgroundColor: 'white' },
    animations: { setStackRoot: { waitForRender: true } },
  };
}

/** Set again for the theme the signed-in app starts in. */
export function themeNavigationDefaults(isDark: boolean): Options {
  return isDark
    ? {
        layout: { backgroundColor: '#000', componentBackgroundColor: '#000' },
        topBar: { background: { color: '#000' }, title: { color: '#fff' }, noBorder: true },
        statusBar: { visible: true, drawBehind: false, style: 'light', backgroundColor: 'transparent' },
        bottomTabs: { backgroundColor: '#000' },
        bottomTab: { textColor: 'white', iconColor: 'white' },
      }
    : {
        layout: { backgroundColor: '#fff', componentBackgroundColor: '#fff' },
        topBar: { background: { color: '#fff' }, title: { color: '#000' }, noBorder: true, elevation: 0 },
        statusBar: { visible: true, drawBehind: false, style: 'dark', backgroundColor: '#fff' },
        bottomTabs: { backgroundColor: '#fff' },
        bottomTab: { textColor: 'black', iconColor: 'black' },
      };
}
