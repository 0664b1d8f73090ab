// registerScreens is left out on purpose: only the start-up entry calls it, with app/screens' table.
export { SCREENS, type ScreenKey, type ScreenName } from './SCREENS';
export { ScreenRegistrar, lazyScreen } from './ScreenRegistrar';
export { isLazyScreen } from './types';
export type {
  EagerScreen,
  LazyScreen,
  Screen,
  ScreenBody,
  ScreenBodyModule,
  ScreenComponentTable,
  ScreenLayoutProps,
  ScreenStatics,
  SelfRegisteringScreen,
} from './types';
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
