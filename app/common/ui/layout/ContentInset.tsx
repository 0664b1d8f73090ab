/*
 * Pads its children by 20 points left and right, with nothing above or below.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

export function ContentInset({ children }: { readonly children?: ReactNode }) {
  return <View style={{ flexGrow: 1, paddingHorizontal: 20, paddingVertical: 0 }}>{children}</View>;
}
