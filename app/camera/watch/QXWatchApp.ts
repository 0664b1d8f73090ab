import { watch } from '../../platform/watch';
import type { WatchAppModule } from '../../platform/watch';

/** The app's own native module that starts the companion watch app. A call the module lacks does nothing. */
export class QXWatchApp {
  /** The module in use; tests hand in the fake's. */
  static module: WatchAppModule = watch.watchApp;

  static async launch(): Promise<void> {
    await QXWatchApp.module.launch?.();
  }

  static async launchWithConfig(config: { readonly type: string }): Promise<void> {
    await QXWatchApp.module.launchWithConfig?.(config);
  }

  static async activateWatchSession(): Promise<void> {
    await QXWatchApp.module.activateWatchSession?.();
  }
}
