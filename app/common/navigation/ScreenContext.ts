import { createContext, useContext } from 'react';

export interface ScreenContextValue {
  /** The navigation layer's id of the hosting screen; absent outside any host. */
  readonly componentId?: string;
}

export const ScreenContext = createContext<ScreenContextValue>({});

/** The id of the screen this component is drawn in, for addressing that screen in the navigation layer. */
export function useScreenId(): string | undefined {
  return useContext(ScreenContext).componentId;
}
