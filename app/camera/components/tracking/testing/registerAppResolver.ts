import { register } from 'node:module';

// Plain Node (the benchmark and the fixture script run under tsx, not Vite) knows neither the app's
// ".web" module variants nor picture imports. These hooks resolve a directory or file import to its ".web"
// variant when the plain one is missing, and turn pictures into empty URLs. Build settings need no hook: the
// modules the tracking core loads read `import.meta.env ?? {}`, so under Node every setting takes its default.
const hooks = `
const variants = ['.web.ts', '.web.tsx', '/index.web.ts', '/index.web.tsx'];
export async function resolve(specifier, context, nextResolve) {
  if (/\\.(svg|png|jpe?g|gif|webp)$/.test(specifier)) {
    return { url: 'data:text/javascript,export default ""', shortCircuit: true };
  }
  try {
    return await nextResolve(specifier, context);
  } catch (error) {
    if (!specifier.startsWith('.') && !specifier.startsWith('/')) throw error;
    for (const suffix of variants) {
      try {
        return await nextResolve(specifier + suffix, context);
      } catch {}
    }
    throw error;
  }
}
`;

let isRegistered = false;

/** Call before importing app modules dynamically from a Node script. */
export function registerAppResolver(): void {
  if (isRegistered) return;
  isRegistered = true;
  (globalThis as { __DEV__?: boolean }).__DEV__ ??= false;
  register(`data:text/javascript,${encodeURIComponent(hooks)}`);
}
