import type { DeviceTraits } from './deviceTraits';
import type { SessionState } from './sessionState';

/** One event for the event collector; a request carries a list holding one. */
export interface LegacyAnalyticsEvent {
  readonly name: string;
  readonly siteId: 'app';
  readonly userId: string | undefined;
  readonly data: Readonly<Record<string, unknown>>;
}

export type LegacyNamePart = string | number | boolean | null | undefined;

/** A text sent unchanged, or name parts joined with "." (as in [screen, verb, target]). */
export type LegacyEventName = string | readonly LegacyNamePart[];

export function legacyEventName(name: LegacyEventName): string {
  if (typeof name === 'string') return name;
  // Absent, null, empty, false and 0 parts are left out, so an optional target leaves no stray ".".
  return name
    .filter((part) => Boolean(part))
    .map(String)
    .join('.');
}

export function buildLegacyEvent(
  name: LegacyEventName,
  deviceTraits: DeviceTraits,
  session: SessionState,
  data: Readonly<Record<string, unknown>> = {},
): LegacyAnalyticsEvent {
  return {
    name: legacyEventName(name),
    siteId: 'app',
    userId: session.tagUserId,
    // Later fields win: the event's own data over the session state over the device traits.
    data: { ...deviceTraits, ...session, ...data },
  };
}
