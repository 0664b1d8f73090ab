import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readBuildSettings } from '../config';
import { createFakeMarketingMessaging } from '../../platform/testing';
import { createLogger } from '../../base';
import { captureLogLines, type CapturedLogs } from '../../base/testing/captureLogs';
import { createInitMarketingMessaging } from './marketingMessaging';

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogLines({ includeDebug: true });
});
afterEach(() => logs.restore());

describe('initMarketingMessaging', () => {
  it.each([
    {
      name: 'set',
      settings: { MESSAGING_SITE_ID: 'site-9', MESSAGING_API_KEY: 'key-secret-9' },
      site: 'site-9',
      key: 'key-secret-9',
    },
    {
      name: 'empty',
      settings: readBuildSettings({ VITE_MESSAGING_SITE_ID: '', VITE_MESSAGING_API_KEY: '' }).config,
      site: 'default',
      key: 'default',
    },
  ])('starts the client in the US region with the settings $name, and logs neither', ({ settings, site, key }) => {
    const fake = createFakeMarketingMessaging();
    createInitMarketingMessaging(fake.client, settings, createLogger('MarketingMessaging'))();
    expect(fake.calls).toEqual([
      {
        method: 'initialize',
        options: {
          siteId: site,
          apiKey: key,
          region: 'US',
          autoTrackDeviceAttributes: true,
          inAppMessaging: true,
          autoTrackPushEvents: true,
        },
      },
    ]);
    expect(logs.texts().join('\n')).not.toMatch(/site-9|key-secret-9/);
  });
});
