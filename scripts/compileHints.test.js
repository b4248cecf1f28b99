/**
 * Runs addCompileHints on small exports written to temporary folders, then reads the files back
 * from disk. One test covers which files get the hint and that a second run changes nothing; the
 * other checks that a source map still leads to the right code.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { SourceMapConsumer } = require('source-map-js');

const { HINT, addCompileHints } = require('./compileHints');

/**
 * The same folder as in compileHints.js, which does not export it: change both together.
 */
const SCRIPTS = path.join('_expo', 'static', 'js', 'web');

/**
 * Takes file texts keyed by path relative to the export, and creates parent folders as needed.
 */
function exportWith(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

const read = (dir, name) => fs.readFileSync(path.join(dir, name), 'utf8');

describe('addCompileHints', () => {
  it('marks every script of the export once, and nothing else', () => {
    const dir = exportWith({
      [path.join(SCRIPTS, 'index-0123.js')]: 'var a=1;\n',
      [path.join(SCRIPTS, 'later-4567.js')]: 'var b=2;',
      [path.join(SCRIPTS, 'metadata.json')]: '{}',
      'index.html': '<script src="x.js"></script>',
    });
    // Sorted, so the check does not depend on the order in which the folder is read.
    expect(
      addCompileHints(dir)
        .map((file) => path.basename(file))
        .sort(),
    ).toEqual(['index-0123.js', 'later-4567.js']);
    expect(read(dir, path.join(SCRIPTS, 'index-0123.js'))).toBe(`${HINT}var a=1;\n`);
    expect(read(dir, path.join(SCRIPTS, 'later-4567.js'))).toBe(`${HINT}var b=2;`);
    expect(read(dir, path.join(SCRIPTS, 'metadata.json'))).toBe('{}');
    expect(read(dir, 'index.html')).toBe('<script src="x.js"></script>');

    // A build step run twice adds nothing the second time.
    expect(addCompileHints(dir)).toEqual([]);
    expect(read(dir, path.join(SCRIPTS, 'index-0123.js'))).toBe(`${HINT}var a=1;\n`);
  });

  it('keeps a source map pointing at the same code one line further down', () => {
    // "f()" on the first line maps to line 3, column 2 of app.js.
    const map = { version: 3, sources: ['app.js'], names: [], mappings: 'AAEE' };
    const dir = exportWith({
      [path.join(SCRIPTS, 'index-0123.js')]: 'f()',
      [path.join(SCRIPTS, 'index-0123.js.map')]: JSON.stringify(map),
    });
    addCompileHints(dir);
    const moved = new SourceMapConsumer(JSON.parse(read(dir, path.join(SCRIPTS, 'index-0123.js.map'))));
    expect(moved.originalPositionFor({ line: 2, column: 0 })).toMatchObject({ source: 'app.js', line: 3, column: 2 });
    expect(moved.originalPositionFor({ line: 1, column: 0 }).source).toBeNull();
  });
});
