import { createRecordingModule, createRequestedOrientationState } from './requestedOrientation';
import type { OrientationLayer, QXOrientationModule } from './types';

export type QXOrientationCall = keyof QXOrientationModule;

export interface FakeOrientationOptions {
  /** false plays a platform without the module (Android). */
  readonly hasModule?: boolean;
}

/** An orientation layer for tests: `calls` holds every module call in order, `listenerErrors` what listeners threw. */
export function createFakeOrientation({ hasModule = true }: FakeOrientationOptions = {}) {
  const calls: QXOrientationCall[] = [];
  const listenerErrors: unknown[] = [];
  const state = createRequestedOrientationState((error) => listenerErrors.push(error));
  return {
    QXOrientation: hasModule ? createRecordingModule(state, (call) => calls.push(call)) : null,
    getRequestedOrientation: state.getRequestedOrientation,
    onRequestedOrientationChange: state.onRequestedOrientationChange,
    calls,
    listenerErrors,
  } satisfies OrientationLayer & { readonly calls: readonly QXOrientationCall[]; readonly listenerErrors: unknown[] };
}
