/*
 * Mounts the navigation host in the page's root element, first adding that element to the body
 * when the page has none.
 */
import { mountNavigationHost } from '../navigation';
import type { AppRootLayer } from './types';

const ROOT_ELEMENT_ID = 'root';

export function mountAppRoot(): () => void {
  let element = document.getElementById(ROOT_ELEMENT_ID);
  if (!element) {
    element = document.createElement('div');
    element.id = ROOT_ELEMENT_ID;
    document.body.appendChild(element);
  }
  return mountNavigationHost(element);
}

export const appRoot = { mountAppRoot } satisfies AppRootLayer;
