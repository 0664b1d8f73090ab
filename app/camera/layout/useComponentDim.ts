import { useCallback, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

export interface ComponentDim {
  readonly width: number;
  readonly height: number;
  readonly onLayout: (event: LayoutChangeEvent) => void;
}

/** A view's size from its layout events; `start` (or the window) stands in until the first one. */
export function useComponentDim(start?: { readonly width: number; readonly height: number } | null): ComponentDim {
  const window = useWindowDimensions();
  const [held, setHeld] = useState(start ?? null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setHeld((previous) => (previous?.width === width && previous.height === height ? previous : { width, height }));
  }, []);
  return { width: held?.width ?? window.width, height: held?.height ?? window.height, onLayout };
}
