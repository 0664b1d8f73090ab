import type { Action } from '@reduxjs/toolkit';
import { DarkTheme, LightTheme, type Theme } from '../../theme';
import { SET_APP_THEME_DARK, SET_APP_THEME_LIGHT } from '../actionTypes';
import { asPlainAction } from '../plainActions';

// Every screen's host sets the theme when it mounts, and every screen reads it: a theme that is already in
// place keeps its record, so that a screen opened during a class does not draw all the others again.
function laidOver(state: Theme, theme: Theme): Theme {
  const isInPlace = (Object.keys(theme) as (keyof Theme)[]).every((key) => state[key] === theme[key]);
  return isInPlace ? state : { ...state, ...theme };
}

export function themeReducer(state: Theme = LightTheme, incoming: Action): Theme {
  const action = asPlainAction(incoming);
  switch (action.type) {
    case SET_APP_THEME_LIGHT:
      return laidOver(state, LightTheme);
    case SET_APP_THEME_DARK:
      return laidOver(state, DarkTheme);
    default:
      return state;
  }
}
