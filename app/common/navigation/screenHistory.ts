import type { UnknownAction } from '@reduxjs/toolkit';
import { navigation as platformNavigation, type NavigationApi } from '../../platform/navigation';
import { Analytics } from '../services/analytics';
import { setCrashReportingTag } from '../services/crashReporting';
import { createLogger, type Logger } from '../../base';
import { popScreen, pushScreen, store, type ScreenHistoryEntry } from '../store';

/** What the navigation layer reports of an element that came into view or left it. */
export interface ComponentVisibilityEvent {
  readonly componentId: string;
  readonly componentName?: string;
  /** "Component" for screens; top-bar elements come with other types and are not recorded. */
  readonly componentType: string;
}

export interface ScreenHistoryDependencies {
  readonly dispatch: (action: UnknownAction) => unknown;
  readonly readHistory: () => readonly ScreenHistoryEntry[];
  /** Reports the screen now on top ("Loaded a Screen"). */
  readonly reportScreen: (name: string) => void;
  readonly setCrashTag: (key: string, value: string) => void;
  readonly logger: Logger;
}

const SCREEN_TYPE = 'Component';

const defaultDependencies = (): ScreenHistoryDependencies => ({
  dispatch: store.dispatch,
  readHistory: () => store.getState().meta.screenHistory,
  reportScreen: (name) => Analytics.screen(name),
  setCrashTag: setCrashReportingTag,
  logger: createLogger('NAV'),
});

function isScreenEvent(event: unknown): event is ComponentVisibilityEvent {
  if (typeof event !== 'object' || event === null) return false;
  const { componentId, componentName, componentType } = event as Partial<
    Record<keyof ComponentVisibilityEvent, unknown>
  >;
  return (
    componentType === SCREEN_TYPE &&
    typeof componentId === 'string' &&
    (componentName === undefined || typeof componentName === 'string')
  );
}

// The event's own fields only: its passProps may hold what a screen was opened with, which has no
// place in a log line.
const describe = ({ componentId, componentName, componentType }: ComponentVisibilityEvent) => ({
  componentId,
  componentName,
  componentType,
});

/** The appear and disappear handlers that keep `meta.screenHistory` and report the screen on top. */
export function createScreenHistoryHandlers(deps: ScreenHistoryDependencies = defaultDependencies()) {
  const { dispatch, readHistory, reportScreen, setCrashTag, logger } = deps;

  const report = (componentName: string | undefined) => {
    if (!componentName) {
      logger.debug('[NAV] Unknown screen');
      return;
    }
    reportScreen(componentName);
    setCrashTag('screen', componentName);
  };

  return {
    onComponentDidAppear(event: unknown): void {
      if (!isScreenEvent(event)) return;
      logger.debug('[NAV] Component Appear', describe(event));
      dispatch(pushScreen(event));
      report(event.componentName);
    },
    onComponentDidDisappear(event: unknown): void {
      if (!isScreenEvent(event)) return;
      logger.debug('[NAV] Component Disappear', describe(event));
      dispatch(popScreen(event));
      // Whatever is on top now, wherever the leaving screen stood, is reported as loaded again.
      const top = readHistory().at(-1);
      if (!top || top.componentType !== SCREEN_TYPE) return;
      report(top.componentName);
    },
  };
}

/** Installs the handlers on the navigation layer; returns the function that removes them. */
export function installScreenHistoryHandlers(
  navigation: Pick<NavigationApi, 'events'> = platformNavigation,
  handlers = createScreenHistoryHandlers(),
): () => void {
  const events = navigation.events();
  const appeared = events.registerComponentDidAppearListener(handlers.onComponentDidAppear);
  const disappeared = events.registerComponentDidDisappearListener(handlers.onComponentDidDisappear);
  return () => {
    appeared.remove();
    disappeared.remove();
  };
}
