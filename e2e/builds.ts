import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { createStaticServer, HOST } from '../scripts/serve.js';

// The export the tests' server serves (playwright.config.ts): the tests' own.
export const BUILD = path.resolve(process.env.WEB_ROOT || path.join(__dirname, '..', 'dist-e2e'));
const BUNDLES = path.join('_expo', 'static', 'js', 'web');

// The ten ports after the test server's own (E2E_PORT), taken in turn by the
// tests that serve a build themselves; two checkouts tested at once on
// E2E_PORTs 20 apart do not meet.
const TEST_PORT = Number(process.env.E2E_PORT || 8091);
const EXTRA_PORTS = Array.from({ length: 10 }, (_, index) => TEST_PORT + 1 + index);

export type Served = { origin: string; url: string; close: () => Promise<void> };

// A listening server as the tests use it: its origin, the app's address below
// prefix, and a close that does not wait for the browser's open connections.
export function served(server: Server, prefix: string): Served {
  const origin = `http://${HOST}:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    url: origin + prefix,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// Serves a build (or, given a function, whichever build it names at each
// request) below prefix, at the first free extra port.
export async function serveBuild(dir: string | (() => string), prefix = '/'): Promise<Served> {
  for (const port of EXTRA_PORTS) {
    const server = createStaticServer(dir, { prefix });
    const listening = await new Promise<boolean>((resolve) => {
      server.once('error', () => resolve(false));
      server.listen(port, HOST, () => resolve(true));
    });
    if (listening) return served(server, prefix);
  }
  throw new Error(`no free port among ${EXTRA_PORTS.join(', ')}`);
}

// A next release of the app as the worker sees one: the content of the
// page's scripts and so their hashed names change (they set
// globalThis.__build to marker), and the offline step runs again.
export function nextRelease(marker: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quendrel-next-'));
  fs.cpSync(BUILD, dir, { recursive: true });
  fs.rmSync(path.join(dir, 'sw.js'));
  // Compressed copies of the first release's files would not match the second's.
  for (const name of fs.readdirSync(dir, { recursive: true }) as string[]) {
    if (/\.(br|gz)$/.test(name)) fs.rmSync(path.join(dir, name));
  }
  const html = path.join(dir, 'index.html');
  let page = fs.readFileSync(html, 'utf8');
  // Only the scripts the page names: chunks loaded later keep their names,
  // under which the bundles ask for them.
  const named = [...page.matchAll(/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((found) => found[1]);
  for (const name of named) {
    const file = path.join(dir, BUNDLES, name);
    const code = `globalThis.__build = ${JSON.stringify(marker)};\n${fs.readFileSync(file, 'utf8')}`;
    const renamed = name.replace(/-[0-9a-f]{32}\.js$/, `-${createHash('md5').update(code).digest('hex')}.js`);
    fs.rmSync(file);
    fs.writeFileSync(path.join(dir, BUNDLES, renamed), code);
    page = page.replace(name, renamed);
  }
  fs.writeFileSync(html, page);
  execFileSync('node', [path.join(__dirname, '..', 'scripts', 'makeOffline.mjs'), dir], { stdio: 'pipe' });
  return dir;
}
