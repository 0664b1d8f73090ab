export { openLink, UNABLE_TO_OPEN_LINK } from './openLink';
export { useApi, type UseApiResult } from './useApi';
export { useIsOnScreen } from './useIsOnScreen';
export {
  createInsetsStore,
  createUseSafeAreaInsetsCache,
  safeAreaInsetsStore,
  useSafeAreaInsetsCache,
  type Insets,
  type InsetsState,
  type SafeAreaInsetsCacheServices,
} from './useSafeAreaInsetsCache';
