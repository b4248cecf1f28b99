/**
 * Tests the three parts of the install check: the verdict on a Node version, the reading of the
 * "engines" range, and the comparison of node_modules with the lock. The version tests use the
 * project's own package.json and .nvmrc, while the lock tests build a small project in a temporary
 * folder.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');

const { describeRange, mismatch, NODE_RANGE, nodeVerdict, readRange } = require('./ensureInstalled');

describe('nodeVerdict', () => {
  // Judged by the range in package.json, so a change of "engines" may need new rows here. 21.7.3
  // shares no major with the range and lies below its highest, 22, so it is 'old'; 24.1.0 lies
  // above it, so 'untried'.
  it.each([
    ['18.20.4', 'old'],
    ['20.19.3', 'old'],
    ['20.19.4', 'works'],
    ['20.20.2', 'works'],
    ['21.7.3', 'old'],
    ['22.12.0', 'old'],
    ['22.13.0', 'works'],
    ['24.1.0', 'untried'],
  ])('Node %s: %s', (version, verdict) => {
    expect(nodeVerdict(version)).toBe(verdict);
  });
});

describe('the Node range, named once in package.json', () => {
  it('reads each caret range and names them in words', () => {
    const range = readRange('^20.19.4 || ^22.13.0');
    expect(range).toEqual([
      [20, 19, 4],
      [22, 13, 0],
    ]);
    expect(describeRange(range)).toBe('20.19.4 or a later 20, or 22.13.0 or a later 22');
    // The second argument replaces package.json's range. A version equal to the lower bound works.
    expect(nodeVerdict('22.12.9', readRange('^18.0.0 || ^22.12.9'))).toBe('works');
  });

  it.each(['>=20', '20.x', '^20.19', ''])('refuses a range it cannot read: "%s"', (text) => {
    expect(() => readRange(text)).toThrow('engines.node');
  });

  it('has .nvmrc pick a release of the range', () => {
    const named = fs.readFileSync(path.join(__dirname, '..', '.nvmrc'), 'utf8').trim();
    // Only the major is compared, as text: "22" or "22.13.0" would match, "v22" would not.
    expect(NODE_RANGE.map((low) => String(low[0]))).toContain(named.split('.')[0]);
  });
});

describe('mismatch between node_modules and the lock', () => {
  // The '' entry is the project itself, which is never looked for in node_modules.
  const LOCK = {
    '': { name: 'app' },
    'node_modules/a': { version: '1.0.0', integrity: 'sha-a' },
    'node_modules/b': { version: '2.0.0', integrity: 'sha-b', dev: true },
    'node_modules/other-os': { version: '1.0.0', integrity: 'sha-o', optional: true },
  };
  const INSTALLED = {
    'node_modules/a': LOCK['node_modules/a'],
    'node_modules/b': LOCK['node_modules/b'],
  };
  let root;
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'lock-'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  // Writes the lock, npm's record of the install and the package folders. Undefined `installed`
  // leaves node_modules out; undefined `folders` creates one for each recorded package, and a
  // shorter list imitates folders deleted later.
  function lay(lock, installed, folders = Object.keys(installed ?? {})) {
    fs.writeFileSync(path.join(root, 'package-lock.json'), JSON.stringify({ packages: lock }));
    if (installed === undefined) return;
    fs.mkdirSync(path.join(root, 'node_modules'));
    fs.writeFileSync(path.join(root, 'node_modules', '.package-lock.json'), JSON.stringify({ packages: installed }));
    for (const folder of folders) fs.mkdirSync(path.join(root, folder), { recursive: true });
  }

  // Columns: title, lock, install record, folders on disk, expected reason. In the last row the
  // record agrees with the lock, so only the look on disk finds b gone.
  it.each([
    ['installed as locked, an optional package of another platform left out', LOCK, INSTALLED, undefined, null],
    ['no node_modules', LOCK, undefined, undefined, 'node_modules is missing'],
    [
      'a package at another version',
      LOCK,
      { ...INSTALLED, 'node_modules/a': { version: '1.0.1', integrity: 'sha-a2' } },
      undefined,
      'node_modules/a differs from package-lock.json',
    ],
    [
      'a package the lock no longer has',
      LOCK,
      { ...INSTALLED, 'node_modules/c': { version: '1.0.0' } },
      undefined,
      'node_modules/c differs from package-lock.json',
    ],
    [
      'a locked package not installed',
      { ...LOCK, 'node_modules/d': { version: '1.0.0', integrity: 'sha-d' } },
      INSTALLED,
      undefined,
      'node_modules/d is not installed',
    ],
    ['a package folder deleted by hand', LOCK, INSTALLED, ['node_modules/a'], 'node_modules/b is missing'],
  ])('%s', (_, lock, installed, folders, reason) => {
    lay(lock, installed, folders);
    expect(mismatch(root)).toBe(reason);
  });

  it('reports a lock that cannot be read', () => {
    // JSON cut off midway: the parse error is caught and becomes a reason, not a crash.
    fs.writeFileSync(path.join(root, 'package-lock.json'), '{"packages": ');
    expect(mismatch(root)).toBe('package-lock.json cannot be read');
  });
});
