import { createContext, useContext, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { useAppDispatch, setAppThemeDark, setAppThemeLight } from '../store';
import { LightTheme, useTheme, type Theme } from '../theme';

const StyleThemeContext = createContext<Theme>(LightTheme);

/**
 * Keeps the store's theme in step with the system colour scheme (only "dark" gives the dark theme) and
 * hands the theme to the style templates below it.
 */
export function ThemeProvider({ children }: { readonly children: ReactNode }) {
  const scheme = useColorScheme();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  // Before paint, so a screen never shows one frame in the other theme.
  useLayoutEffect(() => {
    dispatch(scheme === 'dark' ? setAppThemeDark() : setAppThemeLight());
  }, [scheme, dispatch]);
  return <StyleThemeContext.Provider value={theme}>{children}</StyleThemeContext.Provider>;
}

/**
 * A style template: `makeStyles((theme) => StyleSheet.create({...}))` gives a hook that builds the styles
 * for the theme handed down by `ThemeProvider`, again only when the theme changes.
 */
export function makeStyles<T>(template: (theme: Theme) => T): () => T {
  return function useStyles() {
    const theme = useContext(StyleThemeContext);
    return useMemo(() => template(theme), [theme]);
  };
}
