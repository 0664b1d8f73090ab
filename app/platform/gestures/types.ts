import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GestureRootProps {
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}

export interface GesturesLayer {
  /** The touch-gesture root every screen sits in. */
  GestureRoot(props: GestureRootProps): ReactNode;
}
