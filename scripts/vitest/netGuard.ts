/**
 * Network guard for the unit tests: nothing a test runs may talk to anything but loopback.
 *
 * Three layers, each refusing on its own:
 * - `fetch`                 (global; wraps whatever fetch is current when installed)
 * - `XMLHttpRequest.send`   (jsdom; checked at send so msw can still answer first)
 * - `net.Socket#connect`    (Node: http, https, axios's http adapter, undici, tls, net.connect)
 *
 * A refused attempt fails the call and is recorded; the setup file fails the test afterwards
 * when anything was recorded, so code that swallows network errors cannot hide it.
 */
import net from 'node:net';

export type GuardLayer = 'fetch' | 'xhr' | 'socket';
export interface Blocked {
  layer: GuardLayer;
  target: string;
}

export class NetworkGuardError extends Error {
  readonly code = 'ENETGUARD';
  constructor(
    readonly layer: GuardLayer,
    readonly target: string,
  ) {
    super(`network guard: ${layer} to ${target} refused (tests may reach 127.0.0.1/localhost only)`);
    this.name = 'NetworkGuardError';
  }
}

const kState = Symbol.for('korvelo.netGuard');
interface State {
  blocked: Blocked[];
}
const holder = globalThis as typeof globalThis & { [kState]?: State };
const state: State = (holder[kState] ??= { blocked: [] });

/** Returns and clears what was refused since the last call. */
export function takeBlocked(): Blocked[] {
  return state.blocked.splice(0);
}

function refuse(layer: GuardLayer, target: string): NetworkGuardError {
  state.blocked.push({ layer, target });
  return new NetworkGuardError(layer, target);
}

export function isLoopbackHost(host: string): boolean {
  const h = host.toLowerCase().replace(/^\[|\]$/g, '');
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

/** URLs that never touch the network (data:, blob:) or go to loopback pass. */
function isAllowedUrl(url: URL): boolean {
  if (url.protocol === 'data:' || url.protocol === 'blob:') return true;
  return isLoopbackHost(url.hostname);
}

function baseHref(): string {
  return typeof location !== 'undefined' ? location.href : 'http://localhost/';
}

function toUrl(input: unknown): URL {
  let raw: string;
  if (typeof input === 'string') raw = input;
  else if (input instanceof URL) raw = input.href;
  else if (input !== null && typeof input === 'object' && typeof (input as { url?: unknown }).url === 'string') {
    raw = (input as { url: string }).url;
  } else raw = String(input);
  return new URL(raw, baseHref());
}

const kWrapped = Symbol.for('korvelo.netGuard.wrapped');
type Marked = { [kWrapped]?: true };

type ConnectTarget = { host?: string; port?: unknown; path?: string | null };

/** Mirrors net's argument forms: (options[, cb]), (port[, host][, cb]), (path[, cb]), or net's normalised [options, cb]. */
function connectTarget(args: unknown[]): ConnectTarget {
  const first: unknown = Array.isArray(args[0]) ? (args[0] as unknown[])[0] : args[0];
  if (first !== null && typeof first === 'object') return first as ConnectTarget;
  if (typeof first === 'number' || (typeof first === 'string' && /^\d+$/.test(first))) {
    return { port: first, host: typeof args[1] === 'string' ? args[1] : undefined };
  }
  if (typeof first === 'string') return { path: first };
  return {};
}

export function installSocketGuard(): void {
  const proto = net.Socket.prototype as net.Socket & { connect: ((...a: unknown[]) => net.Socket) & Marked };
  if (proto.connect[kWrapped]) return;
  const original = proto.connect;
  const guarded = function (this: net.Socket, ...args: unknown[]): net.Socket {
    const target = connectTarget(args);
    // Unix sockets are local by definition. Same test as net's own (`!!path`): http's agent passes
    // `path: null` for TCP, so `!== undefined` would let every host through.
    if (target.path) return original.apply(this, args);
    const host = target.host ?? 'localhost';
    if (isLoopbackHost(host)) return original.apply(this, args);
    const error = refuse('socket', `${host}:${String(target.port)}`);
    // Fail as a refused connection would: asynchronously, through the socket's 'error' event.
    process.nextTick(() => this.destroy(error));
    return this;
  } as typeof proto.connect;
  guarded[kWrapped] = true;
  proto.connect = guarded;
}

export function installFetchGuard(): void {
  const current = globalThis.fetch as typeof fetch & Marked;
  if (typeof current !== 'function' || current[kWrapped]) return;
  const guarded = async function (input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const url = toUrl(input);
    if (!isAllowedUrl(url)) throw refuse('fetch', url.href);
    return current(input, init);
  } as typeof fetch & Marked;
  guarded[kWrapped] = true;
  globalThis.fetch = guarded;
}

const kUrl = Symbol('netGuard.url');

export function installXhrGuard(XHR: typeof XMLHttpRequest | undefined = globalThis.XMLHttpRequest): void {
  if (typeof XHR !== 'function') return;
  const proto = XHR.prototype as XMLHttpRequest & { [kUrl]?: URL; send: XMLHttpRequest['send'] & Marked };
  if (proto.send[kWrapped]) return;
  const open = proto.open;
  const send = proto.send;
  proto.open = function (this: typeof proto, ...args: unknown[]) {
    this[kUrl] = toUrl(args[1]);
    return (open as (...a: unknown[]) => void).apply(this, args);
  } as XMLHttpRequest['open'];
  // Checked at send, not open: msw's interceptor calls the real open() at once but the real send()
  // only when no handler answered. Refused like a network error (async 'error' then 'loadend'):
  // behind msw a throw here becomes an unhandled rejection and the request never settles.
  const guarded = function (this: typeof proto, body?: Document | XMLHttpRequestBodyInit | null) {
    const url = this[kUrl];
    if (!url || isAllowedUrl(url)) return send.call(this, body);
    const error = refuse('xhr', url.href);
    setTimeout(() => {
      for (const type of ['error', 'loadend']) {
        const event = new ProgressEvent(type);
        // axios's XHR adapter uses event.message as its error message when there is one.
        Object.defineProperty(event, 'message', { value: error.message });
        this.dispatchEvent(event);
      }
    });
  } as typeof proto.send;
  guarded[kWrapped] = true;
  proto.send = guarded;
}
