import { afterEach } from 'vitest';
import { installFetchGuard, installSocketGuard, takeBlocked } from './netGuard.ts';

installSocketGuard();
installFetchGuard();

// A refused request fails the test even when the code under test caught the error.
afterEach(() => {
  const blocked = takeBlocked();
  if (blocked.length > 0) {
    throw new Error(`network guard refused: ${blocked.map((b) => `${b.layer} ${b.target}`).join(', ')}`);
  }
});
