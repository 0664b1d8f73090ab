/**
 * The stand-in service:  tsx server/main.ts [--test | --dev-mail] [--port N] [--static DIR]
 *
 * Listens on 127.0.0.1 only. Its first line on stdout names the address (spawn.ts waits for it):
 *   stand-in listening on http://127.0.0.1:PORT
 * --port 0 picks a free port (one instance per Playwright worker); `npm start` keeps the fixed default.
 * --dev-mail (what `npm start` passes) prints each mailed code or link on stdout; refused with --test and
 * with NODE_ENV=production.
 * Exit codes: 0 after SIGINT/SIGTERM, 1 when it cannot start, 2 on a bad command line.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { buildStandIn, FixtureError, listenOnLoopback } from './app.ts';
import { devMailRefusal } from './devMail.ts';

const DEFAULT_PORT = 8787;
const USAGE = 'usage: tsx server/main.ts [--test | --dev-mail] [--port N] [--static DIR]';

function fail(message: string, code: 1 | 2): never {
  console.error(`stand-in: ${message}`);
  if (code === 2) console.error(USAGE);
  process.exit(code);
}

let values: { test: boolean; 'dev-mail': boolean; port: string; static: string };
try {
  ({ values } = parseArgs({
    options: {
      test: { type: 'boolean', default: false },
      'dev-mail': { type: 'boolean', default: false },
      port: { type: 'string', default: String(DEFAULT_PORT) },
      static: { type: 'string', default: 'dist' },
    },
  }));
} catch (error) {
  fail((error as Error).message, 2);
}

const devMail = values['dev-mail'];
if (devMail) {
  const refusal = devMailRefusal({ testMode: values.test, nodeEnv: process.env.NODE_ENV });
  if (refusal !== undefined) fail(refusal, 2);
}

const port = /^\d+$/.test(values.port) ? Number(values.port) : Number.NaN;
if (!Number.isInteger(port) || port > 65535) fail(`bad --port ${values.port}`, 2);

const staticRoot = resolve(values.static);
if (!existsSync(join(staticRoot, 'index.html'))) {
  fail(`no index.html in ${staticRoot}: build the app first (npm run build), or pass --static DIR`, 1);
}

let url: string;
try {
  const app = await buildStandIn({ testMode: values.test, staticRoot, devMail });
  url = await listenOnLoopback(app, port);

  let isClosing = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (isClosing) return;
      isClosing = true;
      // A request that never finishes must not keep the process alive for ever.
      setTimeout(() => process.exit(1), 5_000).unref();
      void app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
} catch (error) {
  if (error instanceof FixtureError) fail(`bad fixture: ${error.message}`, 1);
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    fail(`port ${port} is already in use (another stand-in?); pass --port N`, 1);
  }
  throw error;
}

console.log(`stand-in listening on ${url}${values.test ? ' (test mode)' : ''}`);
if (!values.test) console.log(`Open ${url}/ in your browser to use the app.`);
if (devMail) console.log('Mailed sign-in codes and links are printed here.');
