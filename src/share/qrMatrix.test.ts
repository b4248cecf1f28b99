/*
 * Checks which correction level qrMatrixOf picks as links grow, and that it answers null once the
 * code would be too dense or fit no version. The lengths count the filler after the prefix, so
 * each text is slightly longer than its number.
 */
import { MAX_SCANNABLE_VERSION, qrMatrixOf } from './qrMatrix';

const link = (length: number) => `https://example.org/#catalogue=1.${'aZ0-_'.repeat(length).slice(0, length)}`;

describe('the code of a link', () => {
  it.each([
    ['a short link takes the strongest correction that keeps it small', 100, 'Q'],
    ['a middling link takes medium correction', 500, 'M'],
    ['a long link takes low correction', 1600, 'L'],
    ['a link at the limit still has a code', 2300, 'L'],
  ])('%s', (_, length, level) => {
    const matrix = qrMatrixOf(link(length));
    expect(matrix?.level).toBe(level);
    expect(matrix!.version).toBeLessThanOrEqual(MAX_SCANNABLE_VERSION);
    // A side has 21 modules at version 1 and 4 more per version: 36 gives 161.
    expect(matrix!.size).toBe(17 + 4 * matrix!.version);
  });

  it.each([
    ['too dense for a camera at a phone width', 2500],
    ['more than any code holds', 3200],
  ])('is none for a link %s', (_, length) => {
    expect(qrMatrixOf(link(length))).toBeNull();
  });

  it('marks the finder pattern dark at its corner and light inside its ring', () => {
    const matrix = qrMatrixOf(link(40))!;
    expect(matrix.dark(0, 0)).toBe(true);
    expect(matrix.dark(1, 1)).toBe(false);
    expect(matrix.dark(3, 3)).toBe(true);
  });
});
