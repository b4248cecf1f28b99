// The npm to run from a script: under npm, the same npm that started us (its
// JavaScript entry, run by this Node); otherwise whatever npm is on the PATH.
// Plain Node and old syntax: the install check loads it before anything is installed.
'use strict';

function npmCommand(args, env, platform) {
  const npmCli = (env || process.env).npm_execpath;
  if (npmCli && /\.c?js$/.test(npmCli)) return { file: process.execPath, args: [npmCli].concat(args) };
  return { file: (platform || process.platform) === 'win32' ? 'npm.cmd' : 'npm', args: args };
}

module.exports = { npmCommand: npmCommand };
