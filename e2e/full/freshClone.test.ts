/*
 * Clones the repository into a temporary folder, runs `npm start` there under different conditions
 * and checks the output, the exit codes and the `dist` folder. The tests depend on their order and
 * share one clone: the first installs and builds, and its server keeps running, so the second
 * finds the port busy and the third can visit it again. The last breaks the source to see what a
 * failed build leaves behind.
 */
import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort, ownLines, run, waitForLine, type Run } from './processes';

// The committed state of this repository, cloned as a new user would.
const REPO = path.resolve(__dirname, '..', '..');
/**
 * The group captures the address with its closing slash, which the first test compares and opens.
 */
const SERVED = /Quendrel is served at (http:\/\/127\.0\.0\.1:\d+\/)/;

// Serial mode keeps the order and skips the remaining tests once one fails, as they would lack the
// clone's install or the running server.
test.describe.configure({ mode: 'serial' });

let scratch: string;
let clone: string;
let port: number;
let first: Run;
const runs: Run[] = [];

/**
 * Each process is recorded as soon as it starts, so `afterAll` can stop it even if the test fails
 * halfway.
 */
function start(env: Record<string, string>) {
  const started = run('npm', ['start'], clone, env);
  runs.push(started);
  return started;
}

/**
 * Modification times are listed beside the names, so a rebuild that wrote identical files would
 * still show as a difference. Sorting makes two listings comparable.
 */
function distListing() {
  const dist = path.join(clone, 'dist');
  return fs
    .readdirSync(dist, { recursive: true })
    .map(String)
    .sort()
    .map((name) => `${name} ${fs.statSync(path.join(dist, name)).mtimeMs}`);
}

test.beforeAll(async () => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'quendrel-clone-'));
  clone = path.join(scratch, 'app');
  execFileSync('git', ['clone', '-q', REPO, clone]);
  port = await freePort();
});

test.afterAll(async () => {
  // Servers are stopped before the folder they run in is removed. `scratch` is unset if creating
  // the folder failed.
  for (const started of runs) await started.stop();
  if (scratch) fs.rmSync(scratch, { recursive: true, force: true });
});

test('npm start on a fresh clone installs the locked dependencies, builds and serves the app', async ({ page }) => {
  expect(fs.existsSync(path.join(clone, 'node_modules'))).toBe(false);
  first = start({ PORT: String(port) });
  // Eight minutes, because this start has to install and build before it serves; the later ones
  // wait for less.
  const [, address] = await waitForLine(first, SERVED, 8 * 60_000);
  expect(address).toBe(`http://127.0.0.1:${port}/`);
  expect(first.output()).toContain('Installing the locked dependencies (node_modules is missing).');

  await page.goto(address);
  await expect(page.locator('[data-testid="start-game"]:visible')).toBeVisible();
});

test('a second npm start on the busy port says so in one line, exits 1 and leaves the served files alone', async () => {
  const before = distListing();
  const second = start({ PORT: String(port) });
  expect(await second.exited).toBe(1);

  // Installed as locked: no second install, and no build before the port check.
  expect(ownLines(second.output())).toEqual([
    `Port ${port} is already in use; pick another one with PORT=<port> npm start (e.g. PORT=${port + 1} npm start).`,
  ]);
  expect(distListing()).toEqual(before);
  expect(fs.readdirSync(clone).filter((name) => name.startsWith('dist-'))).toEqual([]);
  const response = await fetch(`http://127.0.0.1:${port}/`);
  expect(response.status).toBe(200);
});

test('HOST=0.0.0.0 serves on the network too and prints each address a phone can open', async ({ page }) => {
  const networkPort = await freePort();
  const shared = start({ PORT: String(networkPort), HOST: '0.0.0.0' });
  await waitForLine(shared, SERVED, 3 * 60_000);
  // The expected addresses are worked out from the machine's own external IPv4 interfaces. Without
  // such an interface both lists are empty, and only the loopback address is visited below.
  const addresses = Object.values(os.networkInterfaces())
    .flat()
    .filter((entry) => entry && !entry.internal && entry.family === 'IPv4')
    .map((entry) => `http://${entry!.address}:${networkPort}/`);
  const printed = ownLines(shared.output()).filter((line) => line.startsWith('On a phone on the same network'));
  expect(printed).toEqual(addresses.map((address) => `On a phone on the same network, open ${address}`));

  for (const address of [`http://127.0.0.1:${networkPort}/`, ...addresses]) {
    await page.goto(address);
    await expect(page.locator('[data-testid="start-game"]:visible')).toBeVisible();
  }
  // The first server, on 127.0.0.1 only, serves the build swapped in under it.
  await page.goto(`http://127.0.0.1:${port}/`);
  await expect(page.locator('[data-testid="start-game"]:visible')).toBeVisible();
});

test('a build that fails leaves dist as it was, and no half-built folder behind', async () => {
  const before = distListing();
  const entry = path.join(clone, 'index.ts');
  const source = fs.readFileSync(entry, 'utf8');
  // A syntax error in the entry file, so the build cannot succeed. `source` keeps the text for the
  // `finally` block, which restores it even when an expectation fails.
  fs.writeFileSync(entry, `${source}\nexport const broken = ;\n`);
  try {
    // A free port is needed here: on a busy one the start would end at the port check, before any
    // build.
    const failing = start({ PORT: String(await freePort()) });
    expect(await failing.exited).toBe(1);
    expect(ownLines(failing.output()).at(-1)).toBe('The build failed (see above); dist is left as it was.');
  } finally {
    fs.writeFileSync(entry, source);
  }
  expect(distListing()).toEqual(before);
  expect(fs.readdirSync(clone).filter((name) => name.startsWith('dist-'))).toEqual([]);
});
