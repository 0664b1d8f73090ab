/** Puts a development page's control handle on the page, where browser tests and benchmarks reach it. */
export function exposePageHandle(name: string, handle: object): () => void {
  Reflect.set(window, name, handle);
  return () => {
    if (Reflect.get(window, name) === handle) Reflect.deleteProperty(window, name);
  };
}
