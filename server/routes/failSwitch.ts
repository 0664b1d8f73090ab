/**
 * Test mode only: makes the next `times` requests of one method and path fail with `status`, so browser tests
 * can watch the app's retries and give-ups against the real routes. Cleared by the reset like any area.
 */
import type { FastifyInstance } from 'fastify';
import type { Store } from '../store.ts';
import { pathOnly } from '../log.ts';
import { asBody, fail, type Parsed } from './requestBodies.ts';

export const FAIL_SWITCH_AREA = 'failSwitch';

export interface FailRule {
  method: string;
  /** The request path exactly, query left out, service base included ("/svc/app/push/..."). */
  path: string;
  times: number;
  status: number;
}

const MAX_TIMES = 1000;

export function parseFailRule(raw: unknown): Parsed<FailRule> {
  const body = asBody(raw);
  if (!body) return fail('body: a JSON object');
  const { method, path, times, status = 500 } = body;
  if (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method)) return fail('method: an HTTP method');
  if (typeof path !== 'string' || !path.startsWith('/')) return fail('path: an absolute path');
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 0 || times > MAX_TIMES) {
    return fail(`times: a whole number from 0 to ${MAX_TIMES}`);
  }
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
    return fail('status: an error status (400 to 599)');
  }
  return { ok: true, value: { method: method.toUpperCase(), path, times, status } };
}

function ruleKey(method: string, path: string): string {
  return `${method} ${path}`;
}

export function registerFailSwitch(app: FastifyInstance, store: Store): void {
  const rules = store.defineArea<Map<string, FailRule>>(FAIL_SWITCH_AREA, () => new Map());

  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__test/')) return;
    const key = ruleKey(request.method, pathOnly(request.url));
    const rule = rules().get(key);
    if (!rule) return;
    rule.times -= 1;
    if (rule.times <= 0) rules().delete(key);
    return reply.code(rule.status).send({ error: 'failing on request (test switch)' });
  });

  app.put('/__test/fail', async (request, reply) => {
    const parsed = parseFailRule(request.body);
    if (!parsed.ok) return reply.code(400).send({ error: parsed.error });
    const rule = parsed.value;
    if (rule.times === 0) rules().delete(ruleKey(rule.method, rule.path));
    else rules().set(ruleKey(rule.method, rule.path), rule);
    return reply.code(204).send();
  });
}
