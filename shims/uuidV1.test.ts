import fs from 'node:fs';
import path from 'node:path';

import { newId } from '../src/lib/newId';
import { v1 } from './uuidV1';

const V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// The bundles reach into uuid's files for its time-based generator alone (the
// package's entry brings every version, and Android has no tree shaking): an
// upgrade that moves that file must fail here, not in a build.
it('the path into uuid still names its time-based generator', () => {
  const source = fs.readFileSync(path.join(__dirname, 'uuidV1.js'), 'utf8');
  const target = /from '([^']+)'/.exec(source)?.[1] ?? '';
  expect(fs.existsSync(path.resolve(__dirname, target))).toBe(true);
  expect(v1()).toMatch(V1);
});

it('makes time-based ids, each one new', () => {
  const ids = Array.from({ length: 50 }, newId);
  for (const id of ids) expect(id).toMatch(V1);
  expect(new Set(ids).size).toBe(ids.length);
});
