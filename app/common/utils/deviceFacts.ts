import { device } from '../../platform/device';
import { screen } from '../../platform/screen';

// Read once, when this module first loads, as on a phone where none of them changes while the app runs.
export const isIos: boolean = device.os === 'ios';
/** Amazon devices run Android and count here too. */
export const isAndroid: boolean = device.os === 'android';
export const isAmazon: boolean = device.manufacturer === 'Amazon';
export const isTablet: boolean = device.isTablet;

const screenAtLoad = screen.getScreenSize();
/** Points, of the whole screen at load (not of a window that may be smaller). */
export const screenWidth: number = screenAtLoad.width;
export const screenHeight: number = screenAtLoad.height;
