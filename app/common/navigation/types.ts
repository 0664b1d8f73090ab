import type { ComponentType, ReactNode } from 'react';
import type { ScreenComponentProps, StaticOptions } from '../../platform/navigation';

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

/**
 * A registered screen. Its own properties beyond `componentId` must be optional: the navigation layer
 * passes whatever the caller gave, so a screen cannot count on any of them.
 */
export type Screen = ComponentType<ScreenComponentProps> & ScreenStatics;

/** A screen that registers itself: its alias is required. */
export type SelfRegisteringScreen = Screen & { readonly alias: string };
