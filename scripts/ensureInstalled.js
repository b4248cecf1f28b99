// Runs before `npm start` and `npm test`, with nothing installed yet: plain
// Node only, and syntax that old releases still parse, so that they hear the
// one line naming the versions that work instead of a syntax error.
// Installs the locked dependencies when node_modules is missing or differs
// from package-lock.json; otherwise it does nothing.
'use strict';

const fs = require('fs');
const path = require('path');
const childProcess = require('child_process');

const ROOT = path.join(__dirname, '..');
const WANTED = '20.19.4 or a later 20, or 22.13 or a later 22';

function nodeVerdict(version) {
  const parts = version.split('.').map(Number);
  const major = parts[0];
  const minor = parts[1];
  const patch = parts[2];
  if (major === 20) return minor > 19 || (minor === 19 && patch >= 4) ? 'works' : 'old';
  if (major === 22) return minor >= 13 ? 'works' : 'old';
  if (major > 22) return 'untried';
  return 'old';
}

function readPackages(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')).packages || null;
  } catch {
    return null;
  }
}

// npm records what it installed in node_modules/.package-lock.json. The
// install matches the lock when every installed package is locked at the same
// version and integrity and is still on disk, and every locked package is
// installed, except optional ones left out for another platform.
function mismatch(root) {
  const locked = readPackages(path.join(root, 'package-lock.json'));
  if (!locked) return 'package-lock.json cannot be read';
  const installed = readPackages(path.join(root, 'node_modules', '.package-lock.json'));
  if (!installed) return 'node_modules is missing';
  let name;
  for (name in installed) {
    const entry = locked[name];
    if (!entry || entry.version !== installed[name].version || entry.integrity !== installed[name].integrity) {
      return name + ' differs from package-lock.json';
    }
    if (!fs.existsSync(path.join(root, name))) return name + ' is missing';
  }
  for (name in locked) {
    if (name === '' || installed[name] || locked[name].optional || locked[name].devOptional) continue;
    if (locked[name].link) continue;
    return name + ' is not installed';
  }
  return null;
}

function npmCommand() {
  // Under npm, run the same npm that started us.
  const npmCli = process.env.npm_execpath;
  if (npmCli && /\.c?js$/.test(npmCli)) return { file: process.execPath, args: [npmCli] };
  return { file: process.platform === 'win32' ? 'npm.cmd' : 'npm', args: [] };
}

function main() {
  const verdict = nodeVerdict(process.versions.node);
  if (verdict === 'old') {
    console.error('Quendrel needs Node.js ' + WANTED + '; this is Node.js ' + process.versions.node + '.');
    process.exit(1);
  }
  if (verdict === 'untried') {
    console.warn('Quendrel is tried on Node.js ' + WANTED + '; this is Node.js ' + process.versions.node + '.');
  }
  const reason = mismatch(ROOT);
  if (!reason) return;
  console.log('Installing the locked dependencies (' + reason + ').');
  const npm = npmCommand();
  const result = childProcess.spawnSync(npm.file, npm.args.concat(['ci', '--no-audit', '--no-fund']), {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error('Installing the dependencies failed (npm ci); see the lines above.');
    process.exit(result.status || 1);
  }
}

module.exports = { nodeVerdict: nodeVerdict, mismatch: mismatch };

if (require.main === module) main();
