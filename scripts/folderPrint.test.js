/**
 * Checks that two prints of a temporary folder, taken before and after one change, differ in just
 * the names that change touched. Each table row builds its own folder, so rows cannot affect one
 * another.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { changedNames, folderPrint } = require('./folderPrint');

/**
 * Keys are paths inside the new folder; parents are made first because writeFileSync does not
 * create them.
 */
function folderWith(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'print-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

/**
 * 'one();' is six bytes, like the 'uno();' that replaces it, so size alone cannot reveal that
 * change.
 */
const FILES = { 'index.html': '<p>app</p>', 'assets/a.js': 'one();', 'assets/b.js': 'two();' };
const AN_HOUR_AGO = new Date(Date.now() - 3_600_000);

// Each change as a test run might make one, and the names it must show.
const CHANGES = [
  ['nothing', () => {}, []],
  [
    'a file written with new content of the same size',
    (dir) => fs.writeFileSync(path.join(dir, 'assets/a.js'), 'uno();'),
    ['assets/a.js'],
  ],
  [
    'a file written again with the same content',
    (dir) => fs.writeFileSync(path.join(dir, 'index.html'), '<p>app</p>'),
    ['index.html'],
  ],
  ['a file added', (dir) => fs.writeFileSync(path.join(dir, 'assets/c.js'), 'three();'), ['assets/c.js']],
  ['a file removed', (dir) => fs.rmSync(path.join(dir, 'assets/b.js')), ['assets/b.js']],
  ['the folder removed', (dir) => fs.rmSync(dir, { recursive: true }), ['(the folder itself)']],
];

test.each(CHANGES)('%s shows as its names', (_, change, names) => {
  const dir = folderWith(FILES);
  // Older than any write the change makes, however fast the machine.
  for (const name of Object.keys(FILES)) fs.utimesSync(path.join(dir, name), AN_HOUR_AGO, AN_HOUR_AGO);
  const before = folderPrint(dir);
  change(dir);
  // Adding assets/c.js yields only that name: a folder prints as 'assets/' without its time, so
  // its entry stays equal.
  expect(changedNames(before, folderPrint(dir))).toEqual(names);
  // The row that removes the folder leaves nothing here; force keeps rmSync from throwing then.
  fs.rmSync(dir, { recursive: true, force: true });
});

test('a folder that is missing before and after is unchanged; one that appears is a change', () => {
  const dir = path.join(os.tmpdir(), `print-missing-${process.pid}`);
  expect(folderPrint(dir)).toBeNull();
  expect(changedNames(null, null)).toEqual([]);
  const appeared = folderWith(FILES);
  expect(changedNames(null, folderPrint(appeared))).toEqual(['(the folder itself)']);
  fs.rmSync(appeared, { recursive: true, force: true });
});
