// Runs before `npm start` and `npm test`, with nothing installed yet: plain
// Node only, and syntax that old releases still parse, so that they hear the
// one line naming the versions that work instead of a syntax error.
// Installs the locked dependencies when node_modules is missing or differs
// from package-lock.json; otherwise it does nothing.
'use strict';

const fs = require('fs');
const path = require('path');
const childProcess = require('child_process');

const npmCommand = require('./npmCommand').npmCommand;

const ROOT = path.join(__dirname, '..');

function numbers(version) {
  return version.split('.').map(Number);
}

// The releases that work are named once, by "engines" in package.json, as
// caret ranges joined by "||" (each: that release or a later one of its major).
function readRange(text) {
  return text.split('||').map(function (part) {
    const match = /^\s*\^(\d+)\.(\d+)\.(\d+)\s*$/.exec(part);
    if (!match) throw new Error('engines.node in package.json is not a list of ^x.y.z ranges: ' + text);
    return [Number(match[1]), Number(match[2]), Number(match[3])];
  });
}

const NODE_RANGE = readRange(JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')).engines.node);

function describeRange(range) {
  return range
    .map(function (low) {
      return low.join('.') + ' or a later ' + low[0];
    })
    .join(', or ');
}

function notBelow(version, low) {
  for (let index = 0; index < 3; index += 1) {
    if (version[index] !== low[index]) return version[index] > low[index];
  }
  return true;
}

function nodeVerdict(text, range) {
  const version = numbers(text);
  const lows = range || NODE_RANGE;
  let highest = 0;
  for (const low of lows) {
    if (version[0] === low[0]) return notBelow(version, low) ? 'works' : 'old';
    highest = Math.max(highest, low[0]);
  }
  return version[0] > highest ? 'untried' : 'old';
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

function main() {
  const verdict = nodeVerdict(process.versions.node);
  const WANTED = describeRange(NODE_RANGE);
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
  const npm = npmCommand(['ci', '--no-audit', '--no-fund']);
  const result = childProcess.spawnSync(npm.file, npm.args, {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error('Installing the dependencies failed (npm ci); see the lines above.');
    process.exit(result.status || 1);
  }
}

module.exports = {
  describeRange: describeRange,
  mismatch: mismatch,
  NODE_RANGE: NODE_RANGE,
  nodeVerdict: nodeVerdict,
  readRange: readRange,
};

if (require.main === module) main();
