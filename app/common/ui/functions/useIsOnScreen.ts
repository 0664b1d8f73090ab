import { useCallback, useEffect, useState } from 'react';

/**
 * Whether any part of the element given to `ref` is on screen: false while it is scrolled away or under a
 * screen that is not drawn. Where the platform cannot tell, it is always on screen. For work that only shows
 * (an endless animation), which need not run while nobody can see it.
 */
export function useIsOnScreen(): readonly [ref: (view: unknown) => void, isOnScreen: boolean] {
  const [element, setElement] = useState<Element | null>(null);
  const [isOnScreen, setOnScreen] = useState(true);
  // On the web a view's ref is its element.
  const ref = useCallback((view: unknown) => setElement(view instanceof Element ? view : null), []);
  useEffect(() => {
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setOnScreen(entry.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [ref, isOnScreen] as const;
}
