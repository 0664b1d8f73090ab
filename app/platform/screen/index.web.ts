import { Dimensions } from 'react-native';
import type { ScreenLayer, ScreenSize } from './types';

export type { ScreenLayer, ScreenSize } from './types';

// react-native-web's "screen" is the desktop monitor; the viewport is the device's screen here.
export const screen: ScreenLayer = {
  getScreenSize(): ScreenSize {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
} satisfies ScreenLayer;
