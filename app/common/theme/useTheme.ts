import { useAppSelector } from '../store/accessors';
import type { Theme } from './themes';

/** The store's current theme; the caller is drawn again whenever it changes. */
export function useTheme(): Theme {
  return useAppSelector((state) => state.theme);
}
