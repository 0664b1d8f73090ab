import { Analytics } from '../../common/services/analytics';
import { cast as castLayer, type CastLayer } from '../../platform/cast';
import { crashReporting } from '../../platform/crash-reporting';
import { getSourceForLiveClass } from '../liveClass';
import type { SessionRuntime } from '../session/sessionOperations';
import type { RawVideoProgress } from '../session/sessionState';
import { createSessionCast, type SessionCast, type SessionCastDeps } from './sessionCast';

export interface CastOperationsOptions {
  readonly cast?: CastLayer;
  /** The session's progress handler (the drill engine's), run once when the receiver takes over. */
  readonly onVideoProgress: (session: SessionRuntime, progress: RawVideoProgress) => void;
  readonly overrides?: Partial<Omit<SessionCastDeps, 'cast' | 'onVideoProgress'>>;
}

/** Each mounted session's cast, made the first time anything asks for it and forgotten with the session. */
export function createCastSessions(options: CastOperationsOptions): {
  readonly castOf: (session: SessionRuntime) => SessionCast;
  /** The screen runs this at mount: start following the session manager and the receiver. */
  readonly runCastHandOverCheck: (session: SessionRuntime) => void;
  /** Stops following the cast when the session goes away. */
  readonly detach: (session: SessionRuntime) => void;
} {
  const sessions = new WeakMap<SessionRuntime, SessionCast>();
  function castOf(session: SessionRuntime): SessionCast {
    let known = sessions.get(session);
    if (!known) {
      known = createSessionCast(session, {
        cast: options.cast ?? castLayer,
        getSourceForLiveClass,
        onVideoProgress: (progress) => options.onVideoProgress(session, progress),
        trackLegacy: (name, data) => Analytics.trackLegacy(name, data),
        setCrashExtra: (key, value) => crashReporting.setExtra?.(key, value),
        ...options.overrides,
      });
      sessions.set(session, known);
    }
    return known;
  }
  return {
    castOf,
    runCastHandOverCheck: (session) => {
      const sessionCast = castOf(session);
      sessionCast.attach();
      sessionCast.runHandOverCheck();
    },
    detach: (session) => sessions.get(session)?.detach(),
  };
}
