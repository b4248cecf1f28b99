// Marks each script of a web export for compiling while it arrives: Chromium
// then compiles all of a marked file's functions on a background thread as the
// file streams in, instead of on the page's own thread the first time each one
// is called. A start calls most of them (the module factories, React's and the
// first screen's code), and compiled lazily they made the entry's run and the
// first render two long tasks on a slow phone. Other engines read a comment.
// A step of the build before the offline step, which hashes the files:
// `node scripts/compileHints.js dist`.
const fs = require('node:fs');
const path = require('node:path');

const HINT = '//# allFunctionsCalledOnLoad\n';
const SCRIPTS = path.join('_expo', 'static', 'js', 'web');

// Adds the hint as the file's first line; a source map beside it gets an empty
// first line, so that every mapping still points at its own code.
function addCompileHint(file) {
  const code = fs.readFileSync(file, 'utf8');
  if (code.startsWith(HINT)) return false;
  fs.writeFileSync(file, HINT + code);
  const mapFile = `${file}.map`;
  if (fs.existsSync(mapFile)) {
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    map.mappings = `;${map.mappings}`;
    fs.writeFileSync(mapFile, JSON.stringify(map));
  }
  return true;
}

function addCompileHints(exportDir) {
  const dir = path.join(exportDir, SCRIPTS);
  const scripts = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
  return scripts.filter(addCompileHint);
}

if (require.main === module) {
  const exportDir = process.argv[2];
  if (!exportDir || !fs.statSync(exportDir, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error('usage: node scripts/compileHints.js <export folder>');
  }
  console.log(`compile hints: ${addCompileHints(exportDir).length} scripts`);
}

module.exports = { HINT, addCompileHint, addCompileHints };
