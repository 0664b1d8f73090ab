// jsdom project: the .tsx suffix is what puts a test in jsdom, JSX or not.
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLoopbackTarget, type LoopbackTarget } from './loopbackTarget.ts';
import { takeBlocked, type GuardLayer } from './netGuard.ts';

let target: LoopbackTarget;
beforeAll(async () => {
  target = await startLoopbackTarget();
});
afterAll(() => target.close());

/**
 * Resolves on any HTTP status, since onload fires for each completed response; only a failure at
 * network level rejects.
 */
function xhrGet(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('GET', url);
    xhr.onload = () => resolve(xhr.responseText);
    // The guard puts its text on the error event as `message`. An ordinary ProgressEvent has no
    // such property, hence the fallback text.
    xhr.onerror = (e) => reject(new Error((e as ProgressEvent & { message?: string }).message ?? 'xhr error'));
    xhr.send();
  });
}

/**
 * In jsdom axios picks its XHR adapter, so it is refused at `xhr` here and not at the socket as in
 * Node.
 */
const clients: [name: string, get: (url: string) => Promise<string>, layer: GuardLayer][] = [
  ['fetch', async (url) => (await fetch(url)).text(), 'fetch'],
  ['axios', async (url) => (await axios.get<string>(url, { responseType: 'text' })).data, 'xhr'],
  ['XMLHttpRequest', xhrGet, 'xhr'],
];

describe.each(clients)('network guard in jsdom: %s', (name, get, layer) => {
  const path = `/${name.replace(/\W+/g, '-')}`;

  it('reaches loopback', async () => {
    expect(await get(target.local(path))).toBe('ok');
  });

  it(`refuses any other host at the ${layer} layer`, async () => {
    const refused = `${path}-remote`;
    const error = await get(target.remote(refused)).then(
      () => null,
      (e: unknown) => e,
    );
    expect(String(error)).toContain('network guard');
    // Both layers here see the whole URL, so no host:port form is needed. The single entry also
    // shows that the request was stopped once and did not go on to the socket guard.
    expect(takeBlocked()).toEqual([{ layer, target: target.remote(refused) }]);
    expect(target.hits).not.toContain(refused);
  });
});
