import { createLogger } from '../../base';
import { CAMERA_COMMANDS, type CameraCommandName, type CameraViewHandle } from './types';

const log = createLogger('camera');

const COMMAND_NAMES: ReadonlySet<string> = new Set(CAMERA_COMMANDS);

export function isCameraCommand(name: string): name is CameraCommandName {
  return COMMAND_NAMES.has(name);
}

/** What a mounted view does with a command. */
export type CommandReceiver = (command: CameraCommandName, args: readonly unknown[]) => void;

/**
 * The mounted views by handle. A handle is given at mount and taken back at unmount, so a command for a view
 * that is gone finds nothing and is dropped: nothing waits for a view that may never come back.
 */
export function createCommandRegistry() {
  const receivers = new Map<CameraViewHandle, CommandReceiver>();
  let nextHandle = 1;
  return {
    register(receiver: CommandReceiver): CameraViewHandle {
      const handle = nextHandle;
      nextHandle += 1;
      receivers.set(handle, receiver);
      return handle;
    },
    unregister(handle: CameraViewHandle): void {
      receivers.delete(handle);
    },
    has: (handle: CameraViewHandle) => receivers.has(handle),
    handles: () => [...receivers.keys()],
    dispatch(handle: CameraViewHandle, command: string, args: readonly unknown[]): boolean {
      const receiver = receivers.get(handle);
      if (receiver === undefined) return false;
      if (!isCameraCommand(command)) {
        log.warn('camera.unknown_command', { command });
        return false;
      }
      try {
        receiver(command, Array.isArray(args) ? args : []);
      } catch (error) {
        log.warn('camera.command_failed', { command, error: String(error) });
      }
      return true;
    },
  };
}

/** The handle behind whatever a ref gave: a view instance that answers `getNativeHandle`, or nothing. */
export function readHandle(instance: unknown): CameraViewHandle | null {
  if (typeof instance !== 'object' || instance === null) return null;
  const getter = (instance as { getNativeHandle?: unknown }).getNativeHandle;
  if (typeof getter !== 'function') return null;
  const handle: unknown = getter.call(instance);
  return typeof handle === 'number' ? handle : null;
}
