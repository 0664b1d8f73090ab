import bold from '../../assets/fonts/SoinSansNeue-Bold.woff2?url';
import heavy from '../../assets/fonts/SoinSansNeue-Heavy.woff2?url';
import light from '../../assets/fonts/SoinSansNeue-Light.woff2?url';
import medium from '../../assets/fonts/SoinSansNeue-Medium.woff2?url';
import roman from '../../assets/fonts/SoinSansNeue-Roman.woff2?url';
import type { AppFontFamily, FontsLayer } from './types';

export { APP_FONT_FAMILIES, type AppFontFamily, type FontsLayer } from './types';

const FONT_FILES: Readonly<Record<AppFontFamily, string>> = {
  'SoinSansNeue-Light': light,
  'SoinSansNeue-Roman': roman,
  'SoinSansNeue-Medium': medium,
  'SoinSansNeue-Bold': bold,
  'SoinSansNeue-Heavy': heavy,
};

const STYLE_ELEMENT_ID = 'app-font-faces';

/** The @font-face rules; `swap` so text shows in the fallback face while a file loads. */
function fontFaceRules(files: Readonly<Record<AppFontFamily, string>> = FONT_FILES): string {
  return Object.entries(files)
    .map(
      ([family, url]) =>
        `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-weight:normal;font-style:normal;font-display:swap;}`,
    )
    .join('\n');
}

function registerAppFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ELEMENT_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent = fontFaceRules();
  document.head.appendChild(style);
  // A phone carries its faces inside the app; a page fetches a face only when some text first uses it, and
  // after the connection has gone that fetch fails and the offline screens fall back to the browser's face.
  // So all five are fetched as soon as the rules are in (about 70 KB together).
  for (const family of Object.keys(FONT_FILES)) {
    void document.fonts?.load(`1em "${family}"`).catch(() => undefined);
  }
}

export const fonts: FontsLayer = { registerAppFonts } satisfies FontsLayer;
