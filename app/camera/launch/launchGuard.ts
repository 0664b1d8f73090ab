import { createLogger } from '../../base';
import type { CrashReportHint } from '../../common/services/crashReporting';

export const launchLog = createLogger('openLiveClass');

// Every launch shows the one stack id "CAMERA": a second tap while a launch is still reading its gates or its
// class would put a second session over the first, so it is dropped.
let isLaunching = false;

/**
 * Runs one launch at a time; a launch asked for while another runs resolves at once, doing nothing. A failure
 * is logged and reported, then passed on; the guard is released either way, so the calling button works again.
 */
export async function runLaunch(
  what: string,
  extra: Readonly<Record<string, unknown>>,
  reportError: (error: unknown, hint?: CrashReportHint) => void,
  launch: () => Promise<void>,
): Promise<void> {
  if (isLaunching) {
    launchLog.debug(`${what} dropped: a class is already opening`);
    return;
  }
  isLaunching = true;
  try {
    await launch();
  } catch (error) {
    launchLog.warn(`${what}: class could not be opened`, error instanceof Error ? error.name : 'unknown');
    reportError(error, { extra });
    throw error;
  } finally {
    isLaunching = false;
  }
}
