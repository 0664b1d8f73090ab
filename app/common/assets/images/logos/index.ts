// The logo and word-mark pictures, light and dark; Vite turns each into a URL.
import logoDark from './logo_dark.png';
import logoLight from './logo_light.png';
import wordmarkDarkBracket from './wordmark-dark-bracket.png';
import wordmarkLightBracket from './wordmark-light-bracket.png';
import wordmarkDark from './wordmark_dark.png';
import wordmarkLight from './wordmark_light.png';

export const LOGO_IMAGES = Object.freeze({
  logo_light: logoLight,
  logo_dark: logoDark,
  wordmark_dark: wordmarkDark,
  wordmark_light: wordmarkLight,
  wordmark_dark_bracket: wordmarkDarkBracket,
  wordmark_light_bracket: wordmarkLightBracket,
});

export type LogoImageName = keyof typeof LOGO_IMAGES;
