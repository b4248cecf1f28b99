const fs = require('fs');
const os = require('os');
const path = require('path');

const { mismatch, nodeVerdict } = require('./ensureInstalled');

describe('nodeVerdict', () => {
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

describe('mismatch between node_modules and the lock', () => {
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

  function lay(lock, installed, folders = Object.keys(installed ?? {})) {
    fs.writeFileSync(path.join(root, 'package-lock.json'), JSON.stringify({ packages: lock }));
    if (installed === undefined) return;
    fs.mkdirSync(path.join(root, 'node_modules'));
    fs.writeFileSync(path.join(root, 'node_modules', '.package-lock.json'), JSON.stringify({ packages: installed }));
    for (const folder of folders) fs.mkdirSync(path.join(root, folder), { recursive: true });
  }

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
    fs.writeFileSync(path.join(root, 'package-lock.json'), '{"packages": ');
    expect(mismatch(root)).toBe('package-lock.json cannot be read');
  });
});
