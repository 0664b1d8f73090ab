import { useSelector } from 'react-redux';
// Type-only: the store's theme slice is built from this folder's themes, so a run-time import would be a cycle.
import type { RootState } from '../store';
import type { Theme } from './themes';

/** The store's current theme; the caller is drawn again whenever it changes. */
export function useTheme(): Theme {
  return useSelector((state: RootState) => state.theme);
}
