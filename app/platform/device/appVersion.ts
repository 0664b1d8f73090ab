/*
 * Takes the app version from package.json; the build number is fixed.
 */
import { version } from '../../../package.json';

export const APP_VERSION: string = version;
export const BUILD_NUMBER = '1';
