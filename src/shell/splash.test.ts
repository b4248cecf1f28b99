import fs from 'node:fs';
import path from 'node:path';

import { addedEn } from '../i18n/addedEn';
import { addedTr } from '../i18n/addedTr';

// The page shows these before any of the app's code has run, so they are
// written into it; the tables stay their one source.
const page = fs.readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
const splashText = /<div id="splash-text" data-tr="([^"]*)">([^<]*)<\/div>/.exec(page);
const script = /<div id="splash"[\s\S]*?<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';

it('shows the loading text of both tables', () => {
  expect(splashText?.[2]).toBe(addedEn.Splash.loading);
  expect(splashText?.[1]).toBe(addedTr.Splash.loading);
});

// The page's own script, run against a stand-in browser.
function languageShown(navigator: { languages?: string[]; language?: string }) {
  const text = {
    textContent: 'Loading…',
    getAttribute: (name: string) => (name === 'data-tr' ? 'Yükleniyor…' : null),
  };
  const document = { documentElement: { lang: 'en' }, getElementById: () => text };
  new Function('navigator', 'document', script)(navigator, document);
  return { lang: document.documentElement.lang, text: text.textContent };
}

it.each([
  [{ languages: ['tr-TR', 'en-US'] }, 'tr'],
  [{ languages: ['tr'] }, 'tr'],
  [{ languages: ['en-GB', 'tr-TR'] }, 'en'],
  [{ languages: ['de-DE'] }, 'en'],
  [{ languages: [], language: 'tr-TR' }, 'tr'],
  [{ language: 'en-US' }, 'en'],
  [{}, 'en'],
])('picks the language the app starts in for %j', (navigator, lang) => {
  expect(script).not.toBe('');
  expect(languageShown(navigator)).toEqual({ lang, text: lang === 'tr' ? 'Yükleniyor…' : 'Loading…' });
});
