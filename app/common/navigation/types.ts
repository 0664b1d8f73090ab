import type { ComponentType, ReactNode } from 'react';
import type { ScreenComponentProps, StaticOptions } from '../../platform/navigation';
import type { ScreenKey } from './SCREENS';

export interface ScreenLayoutProps {
  readonly children: ReactNode;
}

/** What the registry reads of a screen besides the component itself. */
export interface ScreenStatics {
  /** The name it registers under and is opened by; required for a screen that registers itself. */
  readonly alias?: string;
  readonly options?: StaticOptions;
  /** Wraps the screen inside its host; `NoopLayout` when absent. */
  readonly Layout?: ComponentType<ScreenLayoutProps>;
}

/** The component a screen draws: its body. */
export type ScreenBody = ComponentType<ScreenComponentProps>;

/**
 * A screen whose body is part of the entry. Its own properties beyond `componentId` must be optional: the
 * navigation layer passes whatever the caller gave, so a screen cannot count on any of them.
 */
export type EagerScreen = ScreenBody & ScreenStatics;

/** The module a lazy screen's body is fetched from: the body is its default export. */
export interface ScreenBodyModule {
  readonly default: ScreenBody;
}

/**
 * A screen known to the registry by its statics alone; its body (with what only it uses) is fetched the
 * first time the screen shows. `load` is written as `() => import('./NameBody')` so the bundler splits it off.
 */
export interface LazyScreen extends ScreenStatics {
  readonly load: () => Promise<ScreenBodyModule>;
  /** The name the host's loading and error states log under when the screen has no alias. */
  readonly displayName?: string;
}

/** A registered screen: lazy as a rule; eager only when it must draw without fetching anything. */
export type Screen = EagerScreen | LazyScreen;

/** A screen that registers itself: its alias is required. */
export type SelfRegisteringScreen = Screen & { readonly alias: string };

/** The owner's screen of every well-known name, in the order they are registered. */
export type ScreenComponentTable = readonly (readonly [ScreenKey, Screen])[];

export function isLazyScreen(screen: Screen): screen is LazyScreen {
  return typeof screen !== 'function' && typeof (screen as Partial<LazyScreen>).load === 'function';
}
