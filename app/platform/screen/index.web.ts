import { Dimensions } from 'react-native';
import { clampBrightness, type ScreenLayer, type ScreenSize } from './types';

export type { ScreenLayer, ScreenSize } from './types';

// A page cannot change the display's brightness: the value is only remembered, so a screen that sets it
// and puts the earlier one back behaves the same here as on a phone.
let brightness = 1;

// react-native-web's "screen" is the desktop monitor; the viewport is the device's screen here.
export const screen: ScreenLayer = {
  getScreenSize(): ScreenSize {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  getBrightness: () => Promise.resolve(brightness),
  setBrightness(value: number) {
    brightness = clampBrightness(value) ?? brightness;
    return Promise.resolve();
  },
} satisfies ScreenLayer;
