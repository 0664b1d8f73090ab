import { StrictMode, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

/** A page of the web build that runs outside the app's navigation (development pages). */
export interface StandalonePageLayer {
  /** Draws `element` as the whole page; returns the unmount. */
  mountStandalonePage(element: ReactElement): () => void;
  /** One query parameter of the page's address, or null. */
  readPageParameter(name: string): string | null;
}

const ROOT_ELEMENT_ID = 'root';

export function mountStandalonePage(element: ReactElement): () => void {
  let host = document.getElementById(ROOT_ELEMENT_ID);
  if (!host) {
    host = document.createElement('div');
    host.id = ROOT_ELEMENT_ID;
    document.body.appendChild(host);
  }
  const root = createRoot(host);
  root.render(<StrictMode>{element}</StrictMode>);
  return () => root.unmount();
}

export function readPageParameter(name: string): string | null {
  try {
    return new URLSearchParams(window.location.search).get(name);
  } catch {
    return null;
  }
}

export const standalonePage = { mountStandalonePage, readPageParameter } satisfies StandalonePageLayer;
