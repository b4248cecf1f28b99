// `npm run test:e2e [-- Playwright's options and test files]`: builds the web
// version into dist-e2e, the browser tests' own folder, runs the tests on it,
// and fails when dist changed meanwhile: dist is what `npm start` serves, maybe
// at this very moment.
const childProcess = require('node:child_process');
const path = require('node:path');

const { changedNames, folderPrint } = require('./folderPrint');
const { npmCommand } = require('./npmCommand');

const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
// What npm run build:e2e writes.
const TEST_BUILD = path.join(ROOT, 'dist-e2e');

function run(file, args, env) {
  const { status, signal } = childProcess.spawnSync(file, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return signal ? 1 : status;
}

function main() {
  const before = folderPrint(DIST);
  const build = npmCommand(['run', 'build:e2e']);
  let status = run(build.file, build.args);
  if (status === 0) {
    const playwright = path.join(ROOT, 'node_modules', '@playwright', 'test', 'cli.js');
    status = run(process.execPath, [playwright, 'test', ...process.argv.slice(2)], { WEB_ROOT: TEST_BUILD });
  }
  const changed = changedNames(before, folderPrint(DIST));
  if (changed.length > 0) {
    console.error(`The browser tests changed dist, which they must leave alone: ${changed.join(', ')}`);
    status = 1;
  } else {
    console.log('dist is as it was before the browser tests.');
  }
  process.exit(status);
}

main();
