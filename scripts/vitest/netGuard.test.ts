/*
 * Drives the network guard from plain Node through four HTTP clients and checks that loopback
 * answers while a remote name is refused. One loopback server serves the whole file, and each
 * client asks it first by its local address, then on the same port under the remote name. The
 * refusal tests empty the guard's record through takeBlocked themselves, because the afterEach in
 * setup.node.ts fails a test that leaves an entry there.
 */
import http from 'node:http';
import net from 'node:net';
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REMOTE_HOST, startLoopbackTarget, type LoopbackTarget } from './loopbackTarget.ts';
import { isLoopbackHost, takeBlocked, type GuardLayer } from './netGuard.ts';

let target: LoopbackTarget;
beforeAll(async () => {
  target = await startLoopbackTarget();
});
afterAll(() => target.close());

function httpGet(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        let body = '';
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve(body));
      })
      .on('error', reject);
  });
}

/**
 * HTTP/1.0 makes the server close the connection after its reply, so 'end' marks a complete
 * answer. The body is the text after the first blank line.
 */
function rawGet(url: string): Promise<string> {
  const { hostname, port, pathname } = new URL(url);
  return new Promise((resolve, reject) => {
    let data = '';
    const socket = net.connect({ host: hostname, port: Number(port) }, () => {
      socket.write(`GET ${pathname} HTTP/1.0\r\nHost: ${hostname}\r\n\r\n`);
    });
    socket.on('data', (chunk: string) => (data += chunk));
    socket.on('end', () => resolve(data.split('\r\n\r\n')[1] ?? ''));
    socket.on('error', reject);
  });
}

/**
 * The layer is the first guard a client meets: in Node, axios uses its http adapter and so ends at
 * the socket, while fetch is stopped before it opens one.
 */
const clients: [name: string, get: (url: string) => Promise<string>, layer: GuardLayer][] = [
  ['fetch', async (url) => (await fetch(url)).text(), 'fetch'],
  ['axios', async (url) => (await axios.get<string>(url, { responseType: 'text' })).data, 'socket'],
  ['http.get', httpGet, 'socket'],
  ['net.connect', rawGet, 'socket'],
];

describe.each(clients)('network guard in node: %s', (name, get, layer) => {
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
    // The socket layer knows only host and port, so no path appears in its target; fetch records
    // the full URL.
    expect(takeBlocked()).toEqual([
      { layer, target: layer === 'socket' ? `${REMOTE_HOST}:${target.port}` : target.remote(refused) },
    ]);
    expect(target.hits).not.toContain(refused);
  });
});

describe('isLoopbackHost', () => {
  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['127.45.6.7', true],
    ['[::1]', true],
    ['0.0.0.0', false],
    ['10.0.0.1', false],
    ['127.0.0.1.example', false],
    ['localhost.example', false],
  ])('%s -> %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});

describe('harness', () => {
  it('runs .test.ts files in node, in UTC', () => {
    expect(typeof window).toBe('undefined');
    expect(new Date(0).getHours()).toBe(0);
  });
});
