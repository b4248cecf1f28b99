/*
 * Compares the platform-suffixed modules found under the source folder with those that
 * platformHalves.ts imports, then the aliases it imports with the aliases it pairs. The module is
 * read as source text, so these regular expressions depend on how its imports and pairs are
 * written.
 */
import fs from 'node:fs';
import path from 'node:path';

const SRC = __dirname;

function halvesOnDisk(dir = SRC): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return halvesOnDisk(full);
    const half = /^(.+)\.(web|android|ios|native)\.(tsx?|js)$/.exec(entry.name);
    if (!half || entry.name.includes('.test.')) return [];
    return [
      path
        .relative(SRC, path.join(dir, `${half[1]}.${half[2]}`))
        .split(path.sep)
        .join('/'),
    ];
  });
}

it('the check of the platform halves names every half in src/', () => {
  const check = fs.readFileSync(path.join(SRC, 'platformHalves.ts'), 'utf8');
  const named = [...check.matchAll(/from '\.\/([^']+\.(?:web|android|ios|native))'/g)].map((match) => match[1]);
  const onDisk = halvesOnDisk();
  expect(onDisk.length).toBeGreaterThan(20);
  expect([...named].sort()).toEqual([...onDisk].sort());
});

it('checks each half it names, against its base', () => {
  const check = fs.readFileSync(path.join(SRC, 'platformHalves.ts'), 'utf8');
  const imported = [...check.matchAll(/import type \* as (\w+) from/g)].map((match) => match[1]);
  // Both sides are sorted lists, not sets: an alias that is imported but left out of the pairs
  // fails, and so does one paired twice.
  const checked = [...check.matchAll(/(?:Covers|SameNames)<\s*typeof (\w+),\s*(?:Omit<)?typeof (\w+)/g)];
  expect(checked.flatMap((match) => [match[1], match[2]]).sort()).toEqual([...imported].sort());
});
