import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import SCREEN_PATHS from '../src/navigation/screenPaths.json';
import { served, type Served } from './builds';

// The kinds of static host a group may copy the app to, each with no rule of
// its own: one that answers 404 for any unknown file (object storage, a plain
// file server), one that maps /settings to settings.html as "pages" services
// do, one with a single-page fallback (the page for an unknown address
// without a file extension) and a careless one that answers every missing
// file with the page, scripts included, with status 200.
export const HOST_KINDS = ['plain', 'clean URLs', 'single-page fallback', 'page for every missing file'] as const;
export type HostKind = (typeof HOST_KINDS)[number];

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
};

// The paths of the screens other than the first, where a reload may happen.
export const SCREEN_ADDRESSES = Object.values(SCREEN_PATHS).filter(Boolean);

function isFile(file: string) {
  return fs.statSync(file, { throwIfNoEntry: false })?.isFile() === true;
}

function isFolder(file: string) {
  return fs.statSync(file, { throwIfNoEntry: false })?.isDirectory() === true;
}

function handler(kind: HostKind, dir: () => string, prefix: string): http.RequestListener {
  return (req, res) => {
    const [urlPath, query] = (req.url ?? '/').split(/\?(.*)/s);
    const search = query === undefined ? '' : `?${query}`;
    const send = (status: number, file: string | null) => {
      // Nothing kept by the browser: what the worker does is what is tried here.
      const headers = { 'Cache-Control': 'no-store' };
      if (!file) {
        res.writeHead(status, { ...headers, 'Content-Type': 'text/plain' }).end('not found');
        return;
      }
      res.writeHead(status, { ...headers, 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
      res.end(fs.readFileSync(file));
    };
    if (`${urlPath}/` === prefix) {
      res.writeHead(301, { Location: prefix + search }).end();
      return;
    }
    const root = dir();
    const relative = urlPath.startsWith(prefix) ? decodeURIComponent(urlPath.slice(prefix.length)) : null;
    const file = relative === null ? null : path.join(root, path.posix.normalize(`/${relative}`));
    if (!file) return send(404, null);
    if (isFile(file)) return send(200, file);
    if (kind === 'clean URLs' && !urlPath.endsWith('/') && isFile(`${file}.html`)) return send(200, `${file}.html`);
    if (isFolder(file)) {
      if (!urlPath.endsWith('/')) {
        res.writeHead(301, { Location: `${urlPath}/${search}` }).end();
        return;
      }
      if (isFile(path.join(file, 'index.html'))) return send(200, path.join(file, 'index.html'));
    }
    const app = path.join(root, 'index.html');
    if (kind === 'page for every missing file') return send(200, app);
    if (kind === 'single-page fallback' && !path.extname(file)) return send(200, app);
    send(404, null);
  };
}

// Serves whichever build dir() names at each request, below prefix, at a free port.
export async function serveHost(kind: HostKind, dir: () => string, prefix: string): Promise<Served> {
  const server = http.createServer(handler(kind, dir, prefix));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  return served(server, prefix);
}

// The host while a release is uploaded page first: the new pages and worker
// are there, the scripts they name not yet.
export function pageFirst(old: string, next: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quendrel-upload-'));
  fs.cpSync(old, dir, { recursive: true });
  const pages = ['index.html', 'sw.js', ...SCREEN_ADDRESSES.flatMap((name) => [`${name}.html`, `${name}/index.html`])];
  for (const name of pages) fs.copyFileSync(path.join(next, name), path.join(dir, name));
  return dir;
}
