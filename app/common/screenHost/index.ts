// The host every screen is drawn in (providers, theme, lazy body); only the start-up entry registers the
// screens, with app/screens' table.
export { preloadScreen, registerScreen, registerScreens } from './registerScreens';
