/*
 * Calls the theme reducer directly, without a store, and checks by identity when it keeps its
 * record and when it makes a new one.
 */
import { describe, expect, it } from 'vitest';
import { DarkTheme, LightTheme } from '../../theme';
import { setAppThemeDark, setAppThemeLight } from '../plainActions';
import { themeReducer } from './theme';

describe('themeReducer', () => {
  it('keeps the record of a theme already in place, so readers of it draw nothing again', () => {
    // An undefined state makes the reducer start from its default, LightTheme, so this first call
    // already finds light in place.
    const light = themeReducer(undefined, setAppThemeLight());
    expect(themeReducer(light, setAppThemeLight())).toBe(light);
    const dark = themeReducer(light, setAppThemeDark());
    expect(dark).not.toBe(light);
    expect(dark).toMatchObject(DarkTheme);
    expect(themeReducer(dark, setAppThemeDark())).toBe(dark);
    expect(themeReducer(dark, setAppThemeLight())).toMatchObject(LightTheme);
  });
});
