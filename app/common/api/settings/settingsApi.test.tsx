/*
 * Checks how settings answers are read and how the deletion request is sent. The two readers get
 * plain bodies directly, while the request runs through a real area client whose adapter is
 * replaced, so nothing reaches a network.
 */
import { describe, expect, it } from 'vitest';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { ApiProblemError } from '../apiProblem';
import { createAreaClient } from '../createApiClient';
import { APP_VERSION_HEADER } from '../httpClient';
import { createSettingsApi, readCredits, readDeletionAnswer } from './settingsApi';

describe('deletion answer', () => {
  // Only a present, non-empty `error` counts as a refusal. The object `{ code: 7 }` is not a text,
  // so the general message stands in for its reason.
  it.each([
    { body: {}, outcome: { deleted: true } },
    { body: { error: '' }, outcome: { deleted: true } },
    { body: '', outcome: { deleted: true } },
    { body: null, outcome: { deleted: true } },
    { body: { error: 'Subscription active' }, outcome: { deleted: false, reason: 'Subscription active' } },
    { body: { error: { code: 7 } }, outcome: { deleted: false, reason: 'Something went wrong. Please try again.' } },
  ])('reads $body as $outcome', ({ body, outcome }) => {
    expect(readDeletionAnswer(body)).toEqual(outcome);
  });
});

describe('credits answer', () => {
  // In the last case the number 3 and the unlisted `extra` are left out, and 'junk' becomes {}
  // instead of vanishing, so the result has as many entries as the list.
  it.each([
    { body: { credits: [] }, credits: [] },
    { body: 'nope', credits: [] },
    { body: [{ name: 'Fox avatar', attr_title: 3, extra: 'x' }, 'junk'], credits: [{ name: 'Fox avatar' }, {}] },
  ])('reads $body', ({ body, credits }) => {
    expect(readCredits(body)).toEqual(credits);
  });
});

describe('deletion request', () => {
  it('goes once, with the app header, and rejects with the problem when it fails', async () => {
    const seen: InternalAxiosRequestConfig[] = [];
    const client = createAreaClient('http://server.test');
    const adapter: AxiosAdapter = async (config) => {
      // Recorded before rejecting, so a failed attempt counts too.
      seen.push(config);
      return Promise.reject(
        Object.assign(new Error('Service Unavailable'), {
          isAxiosError: true,
          config,
          response: { status: 503, data: {}, headers: {}, config, statusText: '' },
        }),
      );
    };
    client.defaults.adapter = adapter;
    await expect(createSettingsApi({ client }).deleteAccountOnServer()).rejects.toBeInstanceOf(ApiProblemError);
    // The list must hold exactly one request: a retry after the 503 would add a second entry.
    expect(seen.map((config) => [config.method, config.url, config.headers[APP_VERSION_HEADER] !== undefined])).toEqual(
      [['get', '/auth/deleteAccount/', true]],
    );
  });
});
