import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { setAppThemeDark, setAppThemeLight } from '../store';
import { makeTestStore } from '../store/testing';

/** Renders a kit element under a store of its own in the light or the dark theme. */
export function renderInTheme(ui: ReactElement, { dark = false }: { readonly dark?: boolean } = {}): RenderResult {
  const { store } = makeTestStore();
  store.dispatch(dark ? setAppThemeDark() : setAppThemeLight());
  // As a wrapper, so `rerender` keeps the store.
  return render(ui, {
    wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>,
  });
}

/** The style a test reads off a drawn element (react-native-web writes it as CSS). */
export function styleOf(element: Element): CSSStyleDeclaration {
  return getComputedStyle(element);
}
