/*
 * Checks the built export on disk, without opening a browser page, so a build must exist first.
 * The two tests look from opposite sides: from each text file to its copies, and from each copy
 * back to its file.
 */
import { expect, test } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { BUILD } from './builds';

/**
 * Anchored at the end, so "index.html.br" is not itself a text file.
 */
const TEXT = /\.(html|js|css|json|webmanifest|svg)$/;
/**
 * The recursive listing includes folders, hence the isFile check; names are relative to the build.
 */
const filesOf = (pattern: RegExp) =>
  fs
    .readdirSync(BUILD, { recursive: true, encoding: 'utf8' })
    .filter((name) => pattern.test(name) && fs.statSync(path.join(BUILD, name)).isFile());

test('the export holds a brotli and a gzip copy of each text file it loads, matching it byte for byte', () => {
  const texts = filesOf(TEXT).filter((name) => name !== 'metadata.json');
  // The page, the service worker, the manifest and every script.
  expect(texts).toEqual(expect.arrayContaining(['index.html', 'sw.js', 'manifest.webmanifest']));
  // Keeps the loop below from passing on a nearly empty export.
  expect(texts.filter((name) => name.endsWith('.js')).length).toBeGreaterThanOrEqual(3);
  for (const name of texts) {
    const plain = fs.readFileSync(path.join(BUILD, name));
    const brotli = fs.readFileSync(path.join(BUILD, `${name}.br`));
    const gzip = fs.readFileSync(path.join(BUILD, `${name}.gz`));
    expect(brotliDecompressSync(brotli).equals(plain), `${name}.br`).toBe(true);
    expect(gunzipSync(gzip).equals(plain), `${name}.gz`).toBe(true);
    expect(brotli.length, name).toBeLessThan(plain.length);
  }
});

test('only text files get compressed copies, and none is left without its file', () => {
  for (const name of filesOf(/\.(br|gz)$/)) {
    // "sw.js.gz" must lead back to "sw.js".
    const original = name.replace(/\.(br|gz)$/, '');
    expect(TEXT.test(original) || original === 'metadata.json', name).toBe(true);
    expect(fs.existsSync(path.join(BUILD, original)), name).toBe(true);
  }
});
