/*
 * Makes 50 ids in a row and checks their version 1 UUID shape and uniqueness.
 */
import { newId } from './newId';

const V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

it('makes time-based ids, each one new', () => {
  const ids = Array.from({ length: 50 }, newId);
  for (const id of ids) expect(id).toMatch(V1);
  expect(new Set(ids).size).toBe(ids.length);
});
