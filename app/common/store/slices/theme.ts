import type { Action } from '@reduxjs/toolkit';
import { DarkTheme, LightTheme, type Theme } from '../../theme';
import { SET_APP_THEME_DARK, SET_APP_THEME_LIGHT } from '../actionTypes';
import { asPlainAction } from '../plainActions';

export function themeReducer(state: Theme = LightTheme, incoming: Action): Theme {
  const action = asPlainAction(incoming);
  switch (action.type) {
    case SET_APP_THEME_LIGHT:
      return { ...state, ...LightTheme };
    case SET_APP_THEME_DARK:
      return { ...state, ...DarkTheme };
    default:
      return state;
  }
}
