/**
 * For the guard's own tests: a loopback HTTP server, plus a DNS sinkhole that resolves every
 * name to 127.0.0.1 while the tests run. If a guard layer were broken, a "remote" request would
 * land on this server (and show in `hits`) instead of leaving the machine.
 */
import dns from 'node:dns';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export const REMOTE_HOST = 'guard-test.example';

export interface LoopbackTarget {
  port: number;
  hits: string[];
  local(path: string): string;
  remote(path: string): string;
  close(): Promise<void>;
}

export async function startLoopbackTarget(): Promise<LoopbackTarget> {
  const realLookup = dns.lookup;
  const sinkhole = ((_host: string, opts: unknown, cb?: (...a: unknown[]) => void) => {
    const done = (typeof opts === 'function' ? opts : cb) as (...a: unknown[]) => void;
    const all = typeof opts === 'object' && opts !== null && (opts as { all?: boolean }).all;
    if (all) done(null, [{ address: '127.0.0.1', family: 4 }]);
    else done(null, '127.0.0.1', 4);
  }) as unknown as typeof dns.lookup;
  dns.lookup = sinkhole;

  const hits: string[] = [];
  const server = http.createServer((req, res) => {
    hits.push(req.url ?? '');
    // jsdom's origin is http://localhost:3000, so requests from there to 127.0.0.1 are cross-origin.
    res.writeHead(200, { 'content-type': 'text/plain', 'access-control-allow-origin': '*' });
    res.end('ok');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    port,
    hits,
    local: (path) => `http://127.0.0.1:${port}${path}`,
    remote: (path) => `http://${REMOTE_HOST}:${port}${path}`,
    close: async () => {
      dns.lookup = realLookup;
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
