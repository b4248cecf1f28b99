// Shared by the benchmarks: exports of the app and of the bare fixture, a
// static server for a web export, and the browser.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { createStaticServer, HOST } from '../scripts/serve.js';

export const BENCH = path.dirname(fileURLToPath(import.meta.url));
export const ROOT = path.dirname(BENCH);
export const OUT = path.join(BENCH, 'out');

const EXPO_ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function expoExport(projectRoot, platform, outputDir) {
  fs.rmSync(outputDir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: projectRoot,
    env: EXPO_ENV,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return outputDir;
}

// The export of the app itself, from the working tree. The web one is made by
// `npm run build:web`, with every step of the shipped build, and copied from dist/.
export function exportApp(platform, outputDir = path.join(OUT, `app-${platform}`)) {
  if (platform !== 'web') return expoExport(ROOT, platform, outputDir);
  execFileSync('npm', ['run', 'build:web'], { cwd: ROOT, env: EXPO_ENV, stdio: ['ignore', 'ignore', 'inherit'] });
  fs.rmSync(outputDir, { recursive: true, force: true });
  fs.cpSync(path.join(ROOT, 'dist'), outputDir, { recursive: true });
  return outputDir;
}

// The fixture is kept without a package.json so that nothing installs into it;
// Expo needs one to export, so it is built from a copy under out/ that gets a
// minimal one and finds the repository's node_modules by walking up.
export function exportFixture(platform) {
  const project = path.join(OUT, 'fixture-app');
  fs.rmSync(project, { recursive: true, force: true });
  fs.mkdirSync(project, { recursive: true });
  for (const file of ['App.tsx', 'index.ts', 'app.json']) {
    fs.copyFileSync(path.join(BENCH, 'fixture', file), path.join(project, file));
  }
  fs.writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name: 'bare-fixture', private: true, main: 'index.ts' }, null, 2),
  );
  return expoExport(project, platform, path.join(OUT, `fixture-${platform}`));
}

// The JavaScript bundles of an export (web: .js, Android: Hermes bytecode .hbc).
export function bundlesOf(exportDir, platform) {
  const dir = path.join(exportDir, '_expo', 'static', 'js', platform);
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js') || name.endsWith('.hbc'))
    .map((name) => path.join(dir, name));
}

// Ports from BENCH_PORT on (one a server), or free ones when it is not set.
let nextPort = Number(process.env.BENCH_PORT || 0);

// Serves a web export on 127.0.0.1, as the browser tests do.
export function serve(dir) {
  return listen(createStaticServer(dir));
}

// Serves a web export as a static host would: gzip for clients that take it,
// and the content-hashed script and assets kept in the browser's cache.
export function serveGzip(dir) {
  const root = path.resolve(dir);
  const cache = new Map();
  const plain = createStaticServer(root);
  return listen(
    http.createServer((req, res) => {
      let urlPath;
      try {
        urlPath = decodeURIComponent((req.url || '/').split('?')[0]);
      } catch {
        urlPath = '/';
      }
      let file = path.resolve(root, '.' + path.posix.normalize('/' + urlPath));
      // The folder itself (the page at "/") is inside it too.
      const inside = file === root || file.startsWith(root + path.sep);
      if (inside && fs.existsSync(file) && fs.statSync(file).isDirectory()) file = path.join(file, 'index.html');
      if (!inside || !fs.existsSync(file) || !/gzip/.test(req.headers['accept-encoding'] || '')) {
        plain.emit('request', req, res);
        return;
      }
      if (!cache.has(file)) cache.set(file, zlib.gzipSync(fs.readFileSync(file), { level: 9 }));
      const hashed = /^\/(_expo|assets)\//.test(urlPath);
      res.writeHead(200, {
        'Content-Type': CONTENT_TYPES[path.extname(file)] || 'application/octet-stream',
        'Content-Encoding': 'gzip',
        'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      });
      res.end(cache.get(file));
    }),
  );
}

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
};

function listen(server) {
  const port = nextPort ? nextPort++ : 0;
  return new Promise((resolve) => {
    server.listen(port, HOST, () => {
      const { port } = server.address();
      resolve({ url: `http://${HOST}:${port}/`, close: () => new Promise((done) => server.close(done)) });
    });
  });
}

export async function launchChromium() {
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-quic'],
  });
}

export const VIEWPORT = { width: 360, height: 740 };

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

// `--reuse` skips the exports when they are already there (a run right after another).
export function wantsReuse() {
  return process.argv.includes('--reuse');
}
