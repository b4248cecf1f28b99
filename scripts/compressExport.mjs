// Writes a brotli (.br) and a gzip (.gz) copy beside each text file of a web
// export, for hosts that serve a file's compressed copy when the browser takes
// it. The last step of the build, after the page and the service worker are
// written: `node scripts/compressExport.mjs dist`.
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT = /\.(html|js|mjs|css|json|webmanifest|map|svg|txt|xml)$/;

const COPIES = {
  '.br': (bytes) =>
    brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  '.gz': (bytes) => gzipSync(bytes, { level: 9 }),
};

function main() {
  const dir = process.argv[2];
  if (!dir || !statSync(dir, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error('usage: node scripts/compressExport.mjs <export folder>');
  }
  const files = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && TEXT.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
  let plain = 0;
  let brotli = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    plain += bytes.length;
    for (const [suffix, compress] of Object.entries(COPIES)) {
      const copy = compress(bytes);
      // A copy no smaller than the file would only cost the host a look-up;
      // one left from an earlier build would no longer match it.
      if (copy.length < bytes.length) writeFileSync(file + suffix, copy);
      else rmSync(file + suffix, { force: true });
      if (suffix === '.br') brotli += Math.min(copy.length, bytes.length);
    }
  }
  console.log(
    `compressed: ${files.length} files, ${(plain / 1024).toFixed(0)} KB, brotli ${(brotli / 1024).toFixed(0)} KB`,
  );
}

try {
  main();
} catch (error) {
  console.log(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
