/*
 * Checks that the base is the script's path up to "/_expo/static/js/", closing slash included, and
 * "/" when that part or the whole address is missing.
 */
import { appBaseOf } from './appBaseOf';

describe('appBaseOf', () => {
  it.each([
    ['the host root', 'http://h/_expo/static/js/web/index-0a1b.js', '/'],
    ['a sub-path', 'https://h/quendrel/_expo/static/js/web/index-0a1b.js', '/quendrel/'],
    ['a deeper sub-path', 'https://h/games/tr/quendrel/_expo/static/js/web/common-9f.js', '/games/tr/quendrel/'],
    ['the dev server', 'http://h:8081/index.ts.bundle?platform=web&dev=true', '/'],
    ['no script', undefined, '/'],
  ])('%s', (_, url, base) => {
    expect(appBaseOf(url)).toBe(base);
  });
});
