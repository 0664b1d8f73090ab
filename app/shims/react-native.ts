// Runtime target of the 'react-native' alias. react-native-web lacks a few native-only exports
// that React Native libraries import on paths that never run on the web; stub them so bundling links.
import { createElement, forwardRef, type ComponentProps } from 'react';
import { ActivityIndicator as WebActivityIndicator } from 'react-native-web';

export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`TurboModule '${name}' is not available on web`);
  },
};

export function codegenNativeComponent(name: string): never {
  throw new Error(`Native component '${name}' is not available on web`);
}

// Every spinner is a progress bar to a screen reader, and a progress bar needs a name: "Loading" unless the
// caller names it.
export const ActivityIndicator = forwardRef<unknown, ComponentProps<typeof WebActivityIndicator>>(
  function ActivityIndicator(props, ref) {
    return createElement(WebActivityIndicator, { accessibilityLabel: 'Loading', ...props, ref } as never);
  },
);
