// registerScreens is left out on purpose: it loads every screen, and screens import this module.
export { SCREENS, type ScreenKey, type ScreenName } from './SCREENS';
export { ScreenRegistrar } from './ScreenRegistrar';
export type { Screen, ScreenLayoutProps, ScreenStatics, SelfRegisteringScreen } from './types';
export { makeOptions } from './makeOptions';
export * from './presets';
export { openModal } from './openModal';
export { Entry, type EntryProps } from './Entry';
export { NoopLayout } from './NoopLayout';
export { ScreenContext, useScreenId, type ScreenContextValue } from './ScreenContext';
export {
  createScreenHistoryHandlers,
  installScreenHistoryHandlers,
  type ComponentVisibilityEvent,
  type ScreenHistoryDependencies,
} from './screenHistory';
export { useCurrentScreen, useIsFromScreen, useIsScreen } from './historyHooks';
export { useAppState } from './useAppState';
export type { ScreenHistoryEntry } from '../store/storeRecords';
