import { installAnalyticsEngine } from './Analytics';
import { createDefaultAnalyticsEngine } from './defaultAnalyticsEngine';

export { Analytics } from './Analytics';
export { ClassAnalytics, type ClassAnalyticsBase } from './ClassAnalytics';
export { AnalyticEvents, EVENT_VERB, type AnalyticEvent, type EventVerb } from './AnalyticEvents';
export type { LegacyAnalyticsEvent, LegacyEventName, LegacyNamePart } from './LegacyAnalyticsEvent';
export type { DeviceTraits } from './deviceTraits';
export type { SessionState } from './sessionState';
export type { AnalyticsProperties } from './analyticsEngine';
export { productAnalytics } from './productAnalytics';

// Device traits are read, and their refresh timer starts, when analytics loads.
installAnalyticsEngine(createDefaultAnalyticsEngine());
