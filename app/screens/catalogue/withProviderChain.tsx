import type { ComponentType, ReactNode } from 'react';

/** One provider of the chain and the properties it is given. */
export interface ProviderEntry {
  // Providers differ in their own properties; each entry carries the ones its provider takes.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly Provider: ComponentType<any>;
  readonly props?: Readonly<Record<string, unknown>>;
}

/**
 * The registration form the navigation layer takes (a function yielding a component) for a component drawn
 * outside the screen host: it gets every property it is given, inside the providers, the first outermost.
 */
export function withProviderChain<Props extends object>(
  Component: ComponentType<Props>,
  providers: readonly ProviderEntry[],
): () => ComponentType<Props> {
  function WithProviders(props: Props) {
    return providers.reduceRight<ReactNode>(
      (children, { Provider, props: providerProps }) => <Provider {...providerProps}>{children}</Provider>,
      <Component {...props} />,
    );
  }
  WithProviders.displayName = `WithProviders(${Component.displayName ?? Component.name})`;
  return () => WithProviders;
}
