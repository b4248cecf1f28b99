/*
 * Guards the text tables, the keys the source code uses, plural forms and the choice of language
 * at start-up. The nested tables are flattened to dotted paths, which makes them comparable with
 * each other and with keys found by scanning the source files. The plural tests share one i18n
 * instance, while each start-up test loads a fresh copy of the module with its own device locales.
 */
import * as fs from 'fs';
import * as path from 'path';

import { addedEn } from './addedEn';
import { addedTr } from './addedTr';
import { en } from './en';
import { setUpI18n } from './i18n';
import { LANGUAGE_CODES, languageNames, languageResources } from './languages';
import { tr } from './tr';

// The bare mock returns undefined, so deviceLanguageCode would throw if it ran before a locale
// list is set. Loading i18n.ts does not call it, and the plural tests pass a language, which skips
// the default argument.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

type Tree = { [name: string]: string | Tree };

/**
 * Recurses with the path so far as prefix: { Game: { firstAsker: 'x' } } becomes {
 * 'Game.firstAsker': 'x' }. Keys come out in the order they are written in the table, which the
 * order comparisons below depend on.
 */
function flatten(tree: Tree, prefix = ''): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(tree)) {
    if (typeof value === 'string') texts[prefix + name] = value;
    else Object.assign(texts, flatten(value, `${prefix}${name}.`));
  }
  return texts;
}

const EN = flatten(en);
const TR = flatten(tr);
// The main texts with the ones the app adds beside them.
const ALL_EN = flatten(languageResources.en.translation as unknown as Tree);
const ALL_TR = flatten(languageResources.tr.translation as unknown as Tree);
const MARKED_KEY = 'Location.dialog.deleteLocationCheck.text';

describe('text tables', () => {
  it('both hold the same 44 keys, in the same order, each with a non-empty text', () => {
    // A deliberate new main text means raising this number; texts the app adds belong in the added
    // tables, which are not counted here.
    expect(Object.keys(EN)).toHaveLength(44);
    expect(Object.keys(TR)).toEqual(Object.keys(EN));
    expect([...Object.values(EN), ...Object.values(TR)].filter((text) => text.trim() === '')).toEqual([]);
  });

  it('only the delete question carries markup, the same span in both languages', () => {
    const marked = (texts: Record<string, string>) =>
      Object.entries(texts)
        .filter(([, text]) => /[<>{}]/.test(text))
        .map(([key]) => key);
    expect(marked(EN)).toEqual([MARKED_KEY]);
    expect(marked(TR)).toEqual([MARKED_KEY]);
    for (const text of [EN[MARKED_KEY], TR[MARKED_KEY]]) {
      // Two pieces mean the span occurs exactly once: none would give one piece, two would give
      // three.
      expect(text.split('<0><0>{{locationName}}</0></0>')).toHaveLength(2);
    }
    // The span closes the English question but opens the Turkish one, so each sentence has to be
    // translated whole around it, not glued together from a part before and a part after.
    expect(EN[MARKED_KEY].endsWith('</0></0>?')).toBe(true);
    expect(TR[MARKED_KEY].startsWith('<0><0>')).toBe(true);
  });

  it('hold the words the store writes into names, matching what the store recognises', () => {
    // The store judges stored default players by "N. Oyuncu" and the custom group by "özel".
    expect([EN['PlayerSlice.playerLocalName'], TR['PlayerSlice.playerLocalName']]).toEqual(['Player', 'Oyuncu']);
    expect([EN['LocationsSlice.customGroupTitle'], TR['LocationsSlice.customGroupTitle']]).toEqual(['Special', 'Özel']);
  });

  it('add the names for controls without words in both languages, the same keys, none empty', () => {
    const a11yEn = flatten(addedEn.A11y);
    expect(Object.keys(flatten(addedTr.A11y))).toEqual(Object.keys(a11yEn));
    const texts = [...Object.values(a11yEn), ...Object.values(flatten(addedTr.A11y))];
    expect(texts.filter((text) => text.trim() === '')).toEqual([]);
    // The added texts never replace one of the 44.
    expect(Object.keys(EN).filter((key) => ALL_EN[key] !== EN[key] || ALL_TR[key] !== TR[key])).toEqual([]);
  });

  it.each([
    ['en', addedEn.HowToPlay],
    ['tr', addedTr.HowToPlay],
  ])('give rules in %s of 250 to 500 words, every section with a heading and text', (_, rules) => {
    const texts = Object.values(flatten(rules));
    // A piece counts as a word only if it has a letter or a digit, so the bullet signs drop out:
    // "• 0 spies:" counts as two words.
    const words = texts
      .join(' ')
      .split(/\s+/)
      .filter((word) => /[\p{L}\p{N}]/u.test(word));
    expect(words.length).toBeGreaterThanOrEqual(250);
    expect(words.length).toBeLessThanOrEqual(500);
    expect(texts.filter((text) => text.trim() === '')).toEqual([]);
    expect(Object.keys(flatten(rules))).toEqual(Object.keys(flatten(addedEn.HowToPlay)));
  });

  it('list the languages as en then tr, each with its own name', () => {
    expect(LANGUAGE_CODES).toEqual(['en', 'tr']);
    expect(Object.keys(languageResources)).toEqual(['en', 'tr']);
    // Objects are compared without regard to key order, so tr standing first here does no harm;
    // the two arrays above do fix the order.
    expect(languageNames).toEqual({ tr: { nativeName: 'Türkçe' }, en: { nativeName: 'English' } });
  });
});

describe('keys used by the code', () => {
  const SRC = path.join(__dirname, '..');

  // Test files are left out because their samples hold made-up keys such as 'A.b', which the
  // tables do not have.
  function sourceFiles(dir: string): string[] {
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === '__mocks__' ? [] : sourceFiles(full);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    });
  }

  // t('…'), i18n.t('…'), i18nKey="…", i18nKey={'…'} and i18nKey: '…', in any quotes without interpolation.
  const USES = [
    /(?<![\w.$])(?:i18n\.)?t\(\s*(['"`])([^'"`$]+?)\1/g,
    /\bi18nKey\s*(?:=\s*\{?|:)\s*(['"`])([^'"`$]+?)\1/g,
  ];

  // The first group is the opening quote, which must also close the key, and the second is the key
  // itself. Keys come out pattern by pattern, t calls before i18nKey, not in source order. A key
  // built at run time, like `M.${n}`, is not found, so this check does not cover it.
  function usedKeys(source: string): string[] {
    return USES.flatMap((pattern) => [...source.matchAll(pattern)].map((match) => match[2]));
  }

  it('the scan finds the forms it looks for', () => {
    const sample = [
      "t('A.b')",
      'i18n.t("C.d")',
      't(`E.f`)',
      '<Trans i18nKey="G.h" />',
      "<MarkedText i18nKey={'I.j'} />",
      "{ i18nKey: 'K.l' }",
      'format(`x`) and it(`no`) and set(`no`) and t(`M.${n}`)',
    ].join('\n');
    expect(usedKeys(sample)).toEqual(['A.b', 'C.d', 'E.f', 'G.h', 'I.j', 'K.l']);
  });

  it('every key written in the code exists in both tables', () => {
    const uses = sourceFiles(SRC).flatMap((file) =>
      usedKeys(fs.readFileSync(file, 'utf8')).map((key) => ({ key, file: path.relative(SRC, file) })),
    );
    // Without this, a scan that found no files or no keys would let the next check pass on an
    // empty list.
    expect(uses.length).toBeGreaterThan(0);
    // A key counted by a number is written as its plural forms, the last of them `_other`.
    const has = (texts: Record<string, string>, key: string) => key in texts || `${key}_other` in texts;
    // Compares a list of "file: key" entries with an empty one, so a failure names each key at
    // fault and where it is used.
    expect(
      uses.filter(({ key }) => !(has(ALL_EN, key) && has(ALL_TR, key))).map(({ file, key }) => `${file}: ${key}`),
    ).toEqual([]);
  });
});

describe('counted texts', () => {
  it.each([
    ['en', 1, '1 minute', 'Game length: 1 minute'],
    ['en', 10, '10 minutes', 'Game length: 10 minutes'],
    ['tr', 1, '1 dakika', 'Oyun süresi: 1 dakika'],
    ['tr', 10, '10 dakika', 'Oyun süresi: 10 dakika'],
  ])('in %s, %i minutes are read as "%s"', (language, count, row, button) => {
    const i18n = setUpI18n(language);
    // The set-up takes effect only on its first call, so for later rows its language argument is
    // ignored and this call does the switch. It is not awaited: with bundled tables the change is
    // done when it returns.
    i18n.changeLanguage(language);
    expect(i18n.t('A11y.minutes', { count })).toBe(row);
    expect(i18n.t('A11y.gameTime', { count })).toBe(button);
  });
});

describe('language at start-up', () => {
  type I18nModule = typeof import('./i18n');

  // A fresh instance per device: the facility is set up once per run.
  function startOn(locales: { languageTag: string }[]): I18nModule {
    let loaded: I18nModule | undefined;
    // The isolated registry yields an i18n instance that is not yet initialised. The mock must be
    // fetched inside it too, and given its locales before the set-up, because the freshly loaded
    // modules import that copy and not the one at the top of the file.
    jest.isolateModules(() => {
      jest.requireMock<{ getLocales: jest.Mock }>('expo-localization').getLocales.mockReturnValue(locales);
      loaded = jest.requireActual<I18nModule>('./i18n');
      loaded.setUpI18n();
    });
    // The callback has already run by now, but the compiler cannot see the assignment inside it,
    // hence the assertion.
    return loaded!;
  }

  it.each([
    ['de-DE', 'de', 'Start Game'],
    ['tr-TR', 'tr', 'Oyunu Başlat'],
    ['en-GB', 'en', 'Start Game'],
    ['en-US', 'en', 'Start Game'],
    ['fr', 'fr', 'Start Game'],
  ])('a device in %s starts with code %s and its texts', (languageTag, code, startGame) => {
    const { deviceLanguageCode, i18n } = startOn([{ languageTag }]);
    expect(deviceLanguageCode()).toBe(code);
    // The code stays "de" although no German table exists; only the lookup of each text falls back
    // to English.
    expect(i18n.language).toBe(code);
    expect(i18n.t('GameSetup.button.startGame')).toBe(startGame);
  });

  it('takes the first of several device locales', () => {
    expect(startOn([{ languageTag: 'tr-DE' }, { languageTag: 'en-US' }]).i18n.language).toBe('tr');
  });

  it('a device that reports no locale starts in English', () => {
    const { i18n } = startOn([]);
    expect(i18n.language).toBe('en');
    expect(i18n.t('Settings.button.return')).toBe('Return');
  });

  it('a change of language is complete when it returns, and can go back', () => {
    const { changeLanguage, i18n } = startOn([{ languageTag: 'de-DE' }]);
    changeLanguage('tr');
    expect([i18n.language, i18n.t('PlayerSlice.playerLocalName'), i18n.t('LocationsSlice.customGroupTitle')]).toEqual([
      'tr',
      'Oyuncu',
      'Özel',
    ]);
    changeLanguage('en');
    expect([i18n.language, i18n.t('PlayerSlice.playerLocalName')]).toEqual(['en', 'Player']);
  });

  it('a second set-up in the same run keeps the language in use', () => {
    // All three must come from the same isolated module: the set-up imported at the top works on
    // another instance and would prove nothing here.
    const { changeLanguage, i18n, setUpI18n } = startOn([{ languageTag: 'en-US' }]);
    changeLanguage('tr');
    setUpI18n('en');
    expect(i18n.language).toBe('tr');
  });
});
