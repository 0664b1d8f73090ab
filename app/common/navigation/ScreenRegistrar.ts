import { createLogger } from '../services/logger';
import type { SelfRegisteringScreen } from './types';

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
