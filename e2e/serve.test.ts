/*
 * Starts the static server on a temporary folder and checks its answers over plain HTTP: which
 * file each address gets, with what caching, redirects, compression and revalidation. The folder
 * is written before the server starts and the tests only read from it, so they do not depend on
 * one another's order. Most requests go through one helper that undoes the compression, which lets
 * the tests compare readable text and still see which encoding was sent.
 */
import { expect, test } from '@playwright/test';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { createStaticServer } from '../scripts/serve.js';

/**
 * The long hex part stands for a content hash. Such a name is expected to be cached as immutable,
 * while the plain names must be checked again or not stored.
 */
const HASHED = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Every text is different, so the body of an answer tells which file was chosen. Settings exists
 * both as a page and as a folder, to tell the address without a final slash from the one with it.
 */
const FILES: Record<string, string> = {
  'index.html': '<p>app</p>',
  'sw.js': 'self.worker = 1;',
  'settings.html': '<p>settings page</p>',
  'settings/index.html': '<p>settings folder</p>',
  'locations/index.html': '<p>locations folder</p>',
  'manifest.webmanifest': '{"name":"app"}',
  'icons/icon.png': 'png bytes',
  [HASHED]: 'console.log("app");'.repeat(20),
  'assets/font.0123456789abcdef0123456789abcdef.ttf': 'font'.repeat(40),
};

let dir: string;
let origin: string;
let server: http.Server;

test.beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quendrel-serve-'));
  for (const [name, text] of Object.entries(FILES)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  // The export's own compressed copy, told apart from one made by the server.
  fs.writeFileSync(path.join(dir, `${HASHED}.br`), zlib.brotliCompressSync('/* the export\u2019s own */'));
  // A copy left from an earlier build is older than its file and never sent.
  fs.writeFileSync(path.join(dir, 'sw.js.gz'), zlib.gzipSync('stale'));
  // The copy was written after sw.js and would count as newer, so its time is set back to the year
  // 2000.
  fs.utimesSync(path.join(dir, 'sw.js.gz'), new Date(2000, 0, 1), new Date(2000, 0, 1));
  server = createStaticServer(dir, { prefix: '/quendrel/' });
  // Port 0 lets the system pick a free one, so several workers can each run a server. The number
  // is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  // close waits for open connections to end, so those kept alive are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(dir, { recursive: true, force: true });
});

type Answer = { status: number; headers: http.IncomingHttpHeaders; text: string };

/**
 * Node's http neither follows redirects nor decompresses, so a 301 and the content-encoding reach
 * the tests as they were sent.
 */
function get(urlPath: string, acceptEncoding = ''): Promise<Answer> {
  return new Promise((resolve, reject) => {
    http
      .get(`${origin}${urlPath}`, { headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const encoding = res.headers['content-encoding'];
          // Decoding needs the whole body, so it waits for the end. An answer without br or gzip
          // is passed on unchanged.
          const plain =
            encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body;
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text: plain.toString() });
        });
      })
      .on('error', reject);
  });
}

test.describe('what is sent for each address', () => {
  const app = FILES['index.html'];
  // With parallel mode the tests may be spread over several workers, and beforeAll then runs in
  // each, with its own folder and port.
  test.describe.configure({ mode: 'parallel' });
  // Each entry gives the address, then the status, body and Cache-Control expected. An unknown
  // address without an extension, such as game, gets the app, while a missing file with one gets
  // 404.
  for (const [urlPath, status, text, cacheControl] of [
    ['/quendrel/', 200, app, 'no-store'],
    ['/quendrel/sw.js', 200, FILES['sw.js'], 'no-store'],
    ['/quendrel/settings', 200, FILES['settings.html'], 'no-store'],
    ['/quendrel/settings/', 200, FILES['settings/index.html'], 'no-store'],
    ['/quendrel/game?numberOfSpy=1', 200, app, 'no-store'],
    ['/quendrel/manifest.webmanifest', 200, FILES['manifest.webmanifest'], 'no-cache'],
    ['/quendrel/icons/icon.png', 200, FILES['icons/icon.png'], 'no-cache'],
    [`/quendrel/${HASHED}`, 200, FILES[HASHED], 'public, max-age=31536000, immutable'],
    ['/quendrel/nothing.js', 404, 'not found', 'no-store'],
    ['/quendrel/icons/nothing.png', 404, 'not found', 'no-store'],
    ['/quendrel/%2e%2e/%2e%2e/etc/passwd.txt', 404, 'not found', 'no-store'],
    ['/elsewhere/', 404, 'not found', 'no-store'],
  ] as const) {
    test(`${urlPath}: ${status}, ${cacheControl}`, async () => {
      const answer = await get(urlPath);
      expect([answer.status, answer.text, answer.headers['cache-control']]).toEqual([status, text, cacheControl]);
    });
  }

  // Locations exists only as a folder, so its address gains the final slash, and a query stays
  // behind it: locations?x=1 becomes locations/?x=1.
  for (const [urlPath, location] of [
    ['/quendrel', '/quendrel/'],
    ['/quendrel/locations', '/quendrel/locations/'],
    ['/quendrel/locations?x=1', '/quendrel/locations/?x=1'],
  ]) {
    test(`${urlPath} is sent to ${location}`, async () => {
      const answer = await get(urlPath);
      expect([answer.status, answer.headers.location]).toEqual([301, location]);
    });
  }
});

test.describe('compression', () => {
  // Brotli is preferred when both are accepted, q=0 rules it out, and an empty header means no
  // compression. The PNG goes out as it is whatever the client accepts.
  for (const [name, accepted, encoding] of [
    ['index.html', 'gzip, deflate, br', 'br'],
    ['index.html', 'gzip', 'gzip'],
    ['index.html', 'br;q=0, gzip', 'gzip'],
    ['index.html', '', undefined],
    ['manifest.webmanifest', 'br', 'br'],
    ['assets/font.0123456789abcdef0123456789abcdef.ttf', 'gzip', 'gzip'],
    ['icons/icon.png', 'gzip, br', undefined],
  ] as const) {
    test(`${name} for "${accepted}": ${encoding ?? 'as it is'}`, async () => {
      const answer = await get(`/quendrel/${name}`, accepted);
      expect([answer.headers['content-encoding'], answer.text]).toEqual([encoding, FILES[name]]);
    });
  }

  test("the export's own .br is sent when the client takes brotli, the file itself otherwise", async () => {
    // The text inside the .br differs from the script's, so receiving it proves the stored copy
    // was used and not one made from the file.
    expect((await get(`/quendrel/${HASHED}`, 'br')).text).toBe('/* the export\u2019s own */');
    const gzip = await get(`/quendrel/${HASHED}`, 'gzip');
    // No .gz lies beside this file, so the gzip answer must unpack to the script itself.
    expect([gzip.headers['content-encoding'], gzip.text]).toEqual(['gzip', FILES[HASHED]]);
  });

  test('a compressed copy older than its file is left alone', async () => {
    const answer = await get('/quendrel/sw.js', 'gzip');
    // The answer is still gzip, but made from the current file: the old copy would unpack to
    // stale.
    expect([answer.headers['content-encoding'], answer.text]).toEqual(['gzip', FILES['sw.js']]);
  });

  test('an unchanged file kept by the browser is answered with 304', async () => {
    const first = await get('/quendrel/manifest.webmanifest');
    const again = await new Promise<number>((resolve) =>
      http
        .get(`${origin}/quendrel/manifest.webmanifest`, { headers: { 'If-None-Match': first.headers.etag } }, (res) => {
          // The body has to be consumed, even if unused, for the response to finish and free its
          // connection.
          res.resume();
          resolve(res.statusCode ?? 0);
        })
        .end(),
    );
    expect(again).toBe(304);
  });
});
