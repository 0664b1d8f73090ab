import { lazy, type ComponentType } from 'react';

/**
 * A lazily loaded component that can be fetched ahead of its first drawing. Once its module is in, it draws
 * at once: a plain `lazy` component suspends on its first drawing even when its module is already loaded,
 * and the retry after that waits behind whatever else the page is rendering.
 */
export function preloadableLazy<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
): { readonly Component: ComponentType<Props>; readonly preload: () => Promise<void> } {
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<{ default: ComponentType<Props> }> | undefined;
  const fetchModule = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed fetch is asked for again at the next drawing.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(fetchModule);
  function Component(props: Props) {
    const Loaded = loaded ?? Lazy;
    return <Loaded {...props} />;
  }
  return { Component, preload: () => fetchModule().then(() => undefined) };
}
