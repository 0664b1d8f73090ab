/** The five faces the kit's text is drawn in; each face is a family of its own, as on the phones. */
export const APP_FONT_FAMILIES = [
  'SoinSansNeue-Light',
  'SoinSansNeue-Roman',
  'SoinSansNeue-Medium',
  'SoinSansNeue-Bold',
  'SoinSansNeue-Heavy',
] as const;

export type AppFontFamily = (typeof APP_FONT_FAMILIES)[number];

export interface FontsLayer {
  /** Makes the app's faces available to text; safe to call more than once. */
  registerAppFonts(): void;
}
