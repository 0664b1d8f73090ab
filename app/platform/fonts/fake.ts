import type { FontsLayer } from './types';

/** Counts registrations; nothing is drawn differently in tests. */
export function createFakeFonts() {
  const fake = {
    registrations: 0,
    registerAppFonts() {
      fake.registrations += 1;
    },
  } satisfies FontsLayer & Record<string, unknown>;
  return fake;
}
