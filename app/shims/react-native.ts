// Runtime target of the 'react-native' alias. react-native-web lacks a few native-only exports
// that React Native libraries import on paths that never run on the web; stub them so bundling links.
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
