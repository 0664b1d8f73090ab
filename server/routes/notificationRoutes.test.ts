import type { FastifyInstance } from 'fastify';
import { afterEach, expect, it } from 'vitest';
import { buildStandIn } from '../app.ts';

const opened: FastifyInstance[] = [];
// `splice(0)` empties the list while handing its apps over, so the hook after a later test does
// not close the same app twice.
afterEach(async () => {
  await Promise.all(opened.splice(0).map((app) => app.close()));
});

it.each([
  { name: 'a complete body', body: { deviceToken: 'tok', customerId: 'c-1', platform: 'android' }, status: 200 },
  { name: 'no token', body: { deviceToken: '', customerId: 'c-1', platform: 'ios' }, status: 400 },
  { name: 'an unknown platform', body: { deviceToken: 'tok', customerId: 'c-1', platform: 'web' }, status: 400 },
])('device-token registration: $name', async ({ body, status }) => {
  const warnings: string[] = [];
  const app = await buildStandIn({ testMode: true, logger: { info: () => {}, warn: (line) => warnings.push(line) } });
  opened.push(app);
  const answer = await app.inject({
    method: 'POST',
    url: '/svc/app/notifications/registerDeviceToken/',
    payload: body,
  });
  expect(answer.statusCode).toBe(status);
  expect(warnings.join('\n')).not.toContain('tok');
});
