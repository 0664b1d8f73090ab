import { StrictMode, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

const ROOT_ELEMENT_ID = 'root';

/** The page's root element; made when the page has none. */
export function pageRootElement(): HTMLElement {
  let element = document.getElementById(ROOT_ELEMENT_ID);
  if (!element) {
    element = document.createElement('div');
    element.id = ROOT_ELEMENT_ID;
    document.body.appendChild(element);
  }
  return element;
}

/** Draws `element` as one React root into `host` (the page's root element by default); returns the unmount. */
export function mountPageRoot(element: ReactElement, host: HTMLElement = pageRootElement()): () => void {
  const root = createRoot(host);
  root.render(<StrictMode>{element}</StrictMode>);
  return () => root.unmount();
}
