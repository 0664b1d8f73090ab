import { describe, expect, it } from 'vitest';
import { startupScriptsOf } from './check-bundle-size.ts';

describe('startupScriptsOf', () => {
  it('counts the module entry and every chunk preloaded for it, not stylesheets or lazy chunks', () => {
    const html = `<script type="module" crossorigin src="/assets/main-1.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/shared-2.js">
      <link rel="stylesheet" href="/assets/main-3.css">`;
    expect(startupScriptsOf(html)).toEqual(['/assets/main-1.js', '/assets/shared-2.js']);
  });
});
