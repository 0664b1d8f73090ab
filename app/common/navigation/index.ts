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
export {
  createRoots,
  setOnboardingStep,
  setupAuthenticatedStack,
  setupLoginStack,
  ROOT_ID,
  SELECTED_TAB_COLOR,
  TAB_STACK_IDS,
  TABS,
} from './roots';
export { getLaunchShortcut, handleDeepLink, handleShortcut } from './deepLinks';
export type { ScreenHistoryEntry } from '../store';
