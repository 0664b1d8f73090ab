import { createLogger } from '../../base';
import type { LazyScreen, SelfRegisteringScreen } from './types';

const log = createLogger('ScreenRegistrar');

const screens: SelfRegisteringScreen[] = [];

/** The screens that register themselves when their module loads, in the order they were added. */
export class ScreenRegistrar {
  static add(screen: SelfRegisteringScreen): void {
    log.debug('Adding screen', screen.alias);
    screens.push(screen);
  }

  static get list(): readonly SelfRegisteringScreen[] {
    return screens;
  }

  static getScreen(alias: string): SelfRegisteringScreen | undefined {
    return screens.find((screen) => screen.alias === alias);
  }
}

/**
 * A screen of its statics and the loader of its body, for a registration module:
 * `lazyScreen({ alias: 'FeedbackScreen', options, load: () => import('./FeedbackScreenBody') })`.
 */
export function lazyScreen<Statics extends LazyScreen>(statics: Statics): Readonly<Statics> {
  return Object.freeze({ ...statics });
}
