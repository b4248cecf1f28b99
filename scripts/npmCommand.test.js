/**
 * Checks which program and arguments npmCommand picks, with environment and platform passed in so
 * that the result does not depend on the machine.
 */
const { npmCommand } = require('./npmCommand');

describe('npmCommand', () => {
  // An npm_execpath not ending in .js or .cjs, like yarn's, is passed over.
  it.each([
    [
      'under npm',
      { npm_execpath: '/usr/lib/npm/bin/npm-cli.js' },
      'linux',
      process.execPath,
      ['/usr/lib/npm/bin/npm-cli.js', 'ci'],
    ],
    ['under npm as .cjs', { npm_execpath: '/n/npm-cli.cjs' }, 'linux', process.execPath, ['/n/npm-cli.cjs', 'ci']],
    ['under another runner', { npm_execpath: '/usr/bin/yarn' }, 'linux', 'npm', ['ci']],
    ['outside npm', {}, 'linux', 'npm', ['ci']],
    ['outside npm on Windows', {}, 'win32', 'npm.cmd', ['ci']],
  ])('runs the right npm %s', (_, env, platform, file, args) => {
    expect(npmCommand(['ci'], env, platform)).toEqual({ file, args });
  });
});
