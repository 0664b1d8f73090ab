import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewProps } from 'react-native';
import { Picker as WebPicker } from 'react-native-web';

export interface PickerItemProps {
  readonly label: string;
  readonly value: string;
  readonly color?: string;
}

export interface PickerProps extends ViewProps {
  readonly selectedValue?: string;
  readonly onValueChange?: (value: string, index: number) => void;
  readonly enabled?: boolean;
  readonly style?: StyleProp<TextStyle>;
  readonly 'aria-label'?: string;
  readonly children?: ReactNode;
}

export type PickerComponent = ComponentType<PickerProps> & { readonly Item: ComponentType<PickerItemProps> };

/**
 * The platform's own picker: in the browser a native select element (React Native's types no longer declare
 * it, the web build still ships it). Undefined where the platform has none.
 */
export const Picker = WebPicker as unknown as PickerComponent | undefined;
