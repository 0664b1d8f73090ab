import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeRemoteConfig, createFakeRemoteConfigService } from '../../platform/testing';
import { createLogger } from '../../base';
import { captureLogLines, type CapturedLogs } from '../../base/testing/captureLogs';
import { createInitRemoteConfig, REMOTE_CONFIG, REMOTE_CONFIG_DEFAULTS } from './remoteConfig';

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogLines({ includeDebug: true });
});
afterEach(() => logs.restore());

describe('initRemoteConfig', () => {
  it('installs the defaults, and a failed fetch leaves them in effect without stopping the launch', async () => {
    const service = createFakeRemoteConfigService();
    service.fail();
    const config = createFakeRemoteConfig({ service });
    await createInitRemoteConfig(config, createLogger('RemoteConfig'))();
    expect(config.getAll()).toEqual(REMOTE_CONFIG_DEFAULTS);
    expect(config.getBoolean(REMOTE_CONFIG.APP_STORE_REVIEW)).toBe(true);
    expect(config.getNumber(REMOTE_CONFIG.ONBOARD_V2_INTERVAL_MS)).toBe(10000);
    expect(logs.texts().join('\n')).toMatch(/Remote config activated/);
  });

  it('activates what it fetched, so readers get it at once', async () => {
    const service = createFakeRemoteConfigService({ [REMOTE_CONFIG.SHOULD_USE_ONBOARD_V2]: false });
    const config = createFakeRemoteConfig({ service });
    await createInitRemoteConfig(config, createLogger('RemoteConfig'))();
    expect(config.getBoolean(REMOTE_CONFIG.SHOULD_USE_ONBOARD_V2)).toBe(false);
    expect(config.getBoolean(REMOTE_CONFIG.APP_STORE_REVIEW)).toBe(true);
  });
});
