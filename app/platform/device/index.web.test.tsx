// A DOM test: the layer reads the page's address.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearDeviceProfileForTests, setDeviceProfileForTests } from './fake';

/**
 * Loads the layer as if the page had been opened with this query string, and returns it with the
 * warnings logged meanwhile. The address is set and the module cache cleared before the import,
 * because the profile is chosen at load time.
 */
async function loadAt(search: string) {
  window.history.replaceState(null, '', `/${search}`);
  vi.resetModules();
  // The freshly loaded layer writes through the freshly loaded logger: capture on that one.
  const captured = (await import('../../base/testing/captureLogs')).captureLogLines();
  try {
    const layer = await import('./index.web');
    return { device: layer.device, warnings: captured.lines.filter((line) => line.level === 'warn') };
  } finally {
    // Restores logging even when the import throws, so a failed load cannot affect later tests.
    captured.restore();
  }
}

afterEach(() => {
  // The address outlives a test, so a leftover `device` parameter would reach the next one.
  window.history.replaceState(null, '', '/');
  clearDeviceProfileForTests();
});

describe('device profile from the page address', () => {
  it.each([
    { search: '', profile: 'android-phone', warnings: 0 },
    { search: '?device=ios-phone', profile: 'ios-phone', warnings: 0 },
    { search: '?x=1&device=android-phone', profile: 'android-phone', warnings: 0 },
    { search: '?device=ios-tablet-9000', profile: 'android-phone', warnings: 1 },
  ])('"$search" gives $profile', async ({ search, profile, warnings }) => {
    const loaded = await loadAt(search);
    expect(loaded.device.name).toBe(profile);
    expect(loaded.warnings).toHaveLength(warnings);
    if (warnings > 0) expect(loaded.warnings[0]?.text).toContain('unknown device profile "ios-tablet-9000"');
  });

  it('lets a test profile win over the address', async () => {
    setDeviceProfileForTests('android-phone');
    // The two sources disagree on purpose: reading the address first would give 'ios-phone'.
    expect((await loadAt('?device=ios-phone')).device.name).toBe('android-phone');
  });
});
