/*
 * Holds the content lists, each with its own loading flag. An action found in
 * CONTENT_LIST_BY_ACTION fills the one list it maps to and ends that list's loading, while the
 * loading action empties the eight standard lists together.
 */
import type { Action } from '@reduxjs/toolkit';
import { CONTENT_LIST_BY_ACTION, SET_CONTENT_LOADING, type ContentActionType } from '../actionTypes';
import { asPlainAction } from '../plainActions';
import type { ClassContent, ContentList } from '../storeRecords';

const loadingList = (): ContentList => ({ loading: true, data: [] });

/** A fresh record each call: the eight lists that start (and restart) loading. */
export function initialClassContent(): ClassContent {
  return {
    boosts: loadingList(),
    classTags: loadingList(),
    collections: loadingList(),
    challenges: loadingList(),
    recent: loadingList(),
    tutorials: loadingList(),
    free: loadingList(),
    favorite: loadingList(),
  };
}

/**
 * Looks at own keys only, so an action type such as 'toString' is not found through the prototype.
 */
function isContentAction(type: string): type is ContentActionType {
  return Object.prototype.hasOwnProperty.call(CONTENT_LIST_BY_ACTION, type);
}

export function classContentReducer(state: ClassContent = initialClassContent(), incoming: Action): ClassContent {
  const action = asPlainAction(incoming);
  // beginners and shortClasses are not in the fresh record, so this spread leaves them as they
  // were.
  if (action.type === SET_CONTENT_LOADING) return { ...state, ...initialClassContent() };
  if (isContentAction(action.type)) {
    const { data } = action as { readonly data: readonly unknown[] };
    return { ...state, [CONTENT_LIST_BY_ACTION[action.type]]: { loading: false, data } };
  }
  return state;
}
