import { View } from 'react-native';
import type { ModalLayer, ModalViewProps } from './types';

/** Draws the content in place while visible, with no portal or animation. */
function FakeModalView({ visible, children }: ModalViewProps) {
  return visible ? <View testID="fake-modal">{children}</View> : null;
}

export function createFakeModal() {
  return { ModalView: FakeModalView } satisfies ModalLayer;
}
