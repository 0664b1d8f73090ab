import { useEffect, useState } from 'react';

/**
 * The first value at once; after that each new value only once it has stayed unchanged for `delay` ms.
 * Every change restarts the wait, and a wait still pending at unmount is dropped.
 */
export function useDebounceValue<T>(value: T, delay: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    if (Object.is(value, settled)) return;
    const timer = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay, settled]);
  return settled;
}
