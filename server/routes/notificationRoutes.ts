/**
 * The main server's device-token registration for remote push. The stand-in keeps nothing: it checks the
 * body's form and answers as the server does. The parser is exported so the app's unit tests read the
 * request exactly as this does.
 */
import { asBody, fail, type Parsed } from './requestBodies.ts';
import { readBody, type RouteModule } from './routeModule.ts';

export interface RegisterDeviceTokenRequest {
  readonly deviceToken: string;
  readonly customerId: string;
  readonly platform: 'ios' | 'android';
}

export function parseRegisterDeviceTokenRequest(raw: unknown): Parsed<RegisterDeviceTokenRequest> {
  const body = asBody(raw);
  if (!body) return fail('expected a JSON object');
  const { deviceToken, customerId, platform } = body;
  if (typeof deviceToken !== 'string' || deviceToken === '') return fail('deviceToken: expected a non-empty text');
  if (typeof customerId !== 'string') return fail('customerId: expected a text');
  if (platform !== 'ios' && platform !== 'android') return fail('platform: expected "ios" or "android"');
  return { ok: true, value: { deviceToken, customerId, platform } };
}

export const notificationRoutes: RouteModule = {
  service: 'app',
  registerRoutes(app, context) {
    app.post('/notifications/registerDeviceToken/', async (request, reply) => {
      if (!readBody(context, request, reply, parseRegisterDeviceTokenRequest)) return reply;
      return reply.send({ success: true });
    });
  },
};
