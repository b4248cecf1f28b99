import fs from 'node:fs';
import path from 'node:path';

import color, { NavigationColor } from './navigationColor';

// The library the stand-in replaces in the web build, still installed for the navigation packages.
const Library = jest.requireActual<(input: unknown) => any>('color');

const NAVIGATION_DIR = path.join(__dirname, '..', 'node_modules', '@react-navigation');

/**
 * Type declarations are skipped since they contain no calls. The search for a nested node_modules
 * starts after NAVIGATION_DIR, because that path contains node_modules itself and a search from
 * the start would drop every file.
 */
function sourcesOf(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|mjs|cjs|ts|tsx)$/.test(entry.name) && !entry.name.endsWith('.d.ts'))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !file.includes(`${path.sep}node_modules${path.sep}`, NAVIGATION_DIR.length));
}

// The index just past the parenthesis that closes the one at `open`.
function pastClosing(text: string, open: number): number {
  let depth = 0;
  for (let index = open; index < text.length; index += 1) {
    if (text[index] === '(') depth += 1;
    if (text[index] === ')' && --depth === 0) return index + 1;
  }
  return text.length;
}

// Every method called in a chain on the result of the imported colour function,
// as in `Color(x).alpha(0.5).string()`.
function colorMethodsCalledIn(text: string): string[] {
  // Takes the local name from either an import or a require, with or without the interop wrapper,
  // as packages may ship both module forms.
  const bindings = [
    ...text.matchAll(/import\s+(\w+)\s+from\s+['"]color['"]/g),
    ...text.matchAll(/(\w+)\s*=\s*(?:_interopRequireDefault\()?require\(['"]color['"]\)/g),
  ].map((match) => match[1]);
  const methods: string[] = [];
  for (const binding of bindings) {
    // The lookbehind refuses a longer name or a property of the same name, so other.Color(x) is
    // not taken for the imported function.
    for (const call of text.matchAll(new RegExp(`(?<![\\w.$])${binding}\\s*\\(`, 'g'))) {
      let at = pastClosing(text, call.index + call[0].length - 1);
      for (;;) {
        // Anchored at the end of the previous call, so only a directly chained call counts. A
        // property read without parentheses, or any other text, ends the chain.
        const next = /^\s*\.\s*(\w+)\s*\(/.exec(text.slice(at));
        if (!next) break;
        methods.push(next[1]);
        at = pastClosing(text, at + next[0].length - 1);
      }
    }
  }
  return methods;
}

describe('the navigation packages', () => {
  const packages = fs.readdirSync(NAVIGATION_DIR);
  // Runs while Jest collects the tests, so a missing navigation folder fails the whole file rather
  // than one test.
  const calls = packages.flatMap((name) =>
    sourcesOf(path.join(NAVIGATION_DIR, name)).flatMap((file) =>
      colorMethodsCalledIn(fs.readFileSync(file, 'utf8')).map((method) => ({ file, method })),
    ),
  );

  it('call colour methods that the scan finds', () => {
    // An empty scan would pass the next test whatever the packages call.
    expect(calls.map(({ method }) => method)).toEqual(expect.arrayContaining(['alpha', 'string', 'isLight']));
  });

  it('call no method the stand-in lacks', () => {
    const sample = color('#336699');
    const missing = calls.filter(
      ({ method }) => typeof (sample as unknown as Record<string, unknown>)[method] !== 'function',
    );
    expect(missing.map(({ file, method }) => `${path.relative(NAVIGATION_DIR, file)}: .${method}()`)).toEqual([]);
  });
});

describe('the scan', () => {
  // In the second row the scan must step over the nested "(f(x, (y)))" before it meets .alpha,
  // then over "(g(1))" to reach .negate; a search for the first closing parenthesis would stop too
  // early.
  it.each([
    ["import Color from 'color';\nColor(a).fade(0.5).mix(b).string();", ['fade', 'mix', 'string']],
    ["import c from 'color'; c(f(x, (y))).alpha(g(1)).negate()", ['alpha', 'negate']],
    ['var _color = _interopRequireDefault(require("color"));\n(0, _color)(x); _color(y).whiten(1)', ['whiten']],
    ["import Color from 'color'; other.Color(x).lighten(1); Color(x).alpha()", ['alpha']],
  ])('finds the chained calls in %j', (source, expected) => {
    expect(colorMethodsCalledIn(source)).toEqual(expected);
  });
});

// Both results as RGBA channels, through the library's parser, so that an
// "hsl(…)" of the library and an "rgb(…)" of the stand-in compare as colours.
const channels = (text: string) => {
  const parsed = Library(text);
  // The library's array gains a fourth entry when the colour is not opaque; the slice keeps alpha
  // at index 3 in both cases.
  return [...parsed.rgb().array().slice(0, 3), parsed.alpha()];
};

describe('the stand-in matches the colour library', () => {
  const inputs = [
    '#336699',
    '#fff',
    '#FFA50080',
    '#1234',
    'rgb(12, 200, 37)',
    'rgba(255, 0, 0, 0.35)',
    'hsl(210, 50%, 40%)',
    'hsla(30, 100%, 50%, 0.5)',
    'transparent',
    'black',
    'white',
    '#cc7400',
    '#2b2b2b',
  ];
  const operations: [string, (value: any) => unknown][] = [
    ['string()', (value) => value.string()],
    ['alpha(0.3).string()', (value) => value.alpha(0.3).string()],
    ['fade(0.85).string()', (value) => value.fade(0.85).string()],
    ['darken(0.71).string()', (value) => value.darken(0.71).string()],
  ];
  // 13 inputs with 4 operations each make 52 cases.
  const cases = inputs.flatMap((input) => operations.map(([name, run]) => [input, name, run] as const));

  it.each(cases)('%s: %s', (input, _, run) => {
    const expected = channels(run(Library(input)) as string);
    const actual = channels(run(color(input)) as string);
    // Channels within one step of 255 (the two round at different points), alpha within 0.01.
    const apart = actual.map((value, index) => Math.abs(value - expected[index]) / (index === 3 ? 0.01 : 1));
    // Both tolerances are scaled to 1: a red channel off by 0.6 counts as 0.6, and an alpha off by
    // 0.004 counts as 0.4.
    expect(Math.max(...apart)).toBeLessThanOrEqual(1);
  });

  it.each(inputs)('%s: alpha(), isDark() and isLight()', (input) => {
    const library = Library(input);
    const standIn = color(input);
    // Two digits means a difference below 0.005, which leaves room for the rounding of hex alphas.
    expect(standIn.alpha()).toBeCloseTo(library.alpha(), 2);
    expect(standIn.isDark()).toBe(library.isDark());
    expect(standIn.isLight()).toBe(library.isLight());
  });

  it('takes another colour, a number and nothing as the library does', () => {
    const given = color('#123456');
    // The same object must come back, not an equal copy.
    expect(color(given)).toBe(given);
    expect(color(0x336699).string()).toBe(Library(0x336699).string());
    expect(color(undefined).string()).toBe(Library(undefined).string());
    expect(given).toBeInstanceOf(NavigationColor);
  });

  // Each text fails at another point: too few hex digits, too few channels, no known form, and
  // channels that are not numbers.
  it.each(['#12', 'rgb(1, 2)', 'not-a-colour', 'rgb(a, b, c)'])('refuses %j as the library does', (input) => {
    expect(() => Library(input)).toThrow();
    expect(() => color(input)).toThrow('Unable to parse color from string');
  });
});
