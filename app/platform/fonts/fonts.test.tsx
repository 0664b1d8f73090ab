/*
 * Registers the fonts in the test document's real head and reads back the style element that
 * results.
 */
import { describe, expect, it } from 'vitest';
import { APP_FONT_FAMILIES, fonts } from './index.web';

describe('registerAppFonts', () => {
  it('adds one @font-face per face, once however often it is called', () => {
    fonts.registerAppFonts();
    fonts.registerAppFonts();
    const styles = document.head.querySelectorAll('style#app-font-faces');
    expect(styles).toHaveLength(1);
    const css = styles[0]?.textContent ?? '';
    for (const family of APP_FONT_FAMILIES) {
      // The pattern leaves room for a path before the file name and a query after it.
      expect(css).toMatch(new RegExp(`font-family:"${family}";src:url\\("[^"]*${family}\\.woff2[^"]*"\\)`));
    }
  });
});
