// The JavaScript bundles of the app and of a bare app of the same SDK, for
// the web (minified JavaScript) and Android (Hermes bytecode): raw and gzip bytes.
//
//   node bench/size.mjs [--reuse]
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { bundlesOf, exportApp, exportFixture, kib, OUT, wantsReuse } from './lib.mjs';

function ensureExport(dir, build) {
  if (wantsReuse() && fs.existsSync(path.join(dir, 'metadata.json'))) return dir;
  return build();
}

function measure(dir, platform) {
  let raw = 0;
  let gzip = 0;
  const files = bundlesOf(dir, platform);
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

const rows = [];
for (const platform of ['web', 'android']) {
  const app = measure(
    ensureExport(path.join(OUT, `app-${platform}`), () => exportApp(platform)),
    platform,
  );
  const bare = measure(
    ensureExport(path.join(OUT, `fixture-${platform}`), () => exportFixture(platform)),
    platform,
  );
  rows.push([platform, 'app', app], [platform, 'bare SDK app', bare], [platform, 'app / bare', null, app, bare]);
}

console.log('JavaScript bundles (gzip -9)');
console.log(
  `${'platform'.padEnd(9)}${'build'.padEnd(14)}${'files'.padStart(6)}${'raw'.padStart(26)}${'gzip'.padStart(26)}`,
);
for (const [platform, name, size, app, bare] of rows) {
  if (size) {
    console.log(
      `${platform.padEnd(9)}${name.padEnd(14)}${String(size.files).padStart(6)}` +
        `${`${size.raw} B (${kib(size.raw)})`.padStart(26)}${`${size.gzip} B (${kib(size.gzip)})`.padStart(26)}`,
    );
  } else {
    console.log(
      `${platform.padEnd(9)}${name.padEnd(14)}${''.padStart(6)}` +
        `${`x ${(app.raw / bare.raw).toFixed(2)}`.padStart(26)}${`x ${(app.gzip / bare.gzip).toFixed(2)}`.padStart(26)}`,
    );
  }
}
