// Shared by the benchmarks: exports of the app and of the bare fixture, a
// static server for a web export, and the browser.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { createStaticServer, HOST } from '../e2e/serve.js';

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

// The export of the app itself, from the working tree.
export function exportApp(platform) {
  return expoExport(ROOT, platform, path.join(OUT, `app-${platform}`));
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

// Serves a web export on 127.0.0.1 at a free port, as the browser tests do.
export function serve(dir) {
  const server = createStaticServer(dir);
  return new Promise((resolve) => {
    server.listen(0, HOST, () => {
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
