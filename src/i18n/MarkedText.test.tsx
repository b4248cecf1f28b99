/*
 * Renders a translated sentence with a styled name inside it and checks that the name comes out
 * untouched in English and Turkish. The name reaches MarkedText only within the span element, so
 * nothing in it should be read as markup or as a placeholder. The language is shared by the tests
 * and is set back to English after each.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { changeLanguage, setUpI18n } from './i18n';
import { MarkedText } from './MarkedText';

const KEY = 'Location.dialog.deleteLocationCheck.text';

type Rendered = ReturnType<typeof screen.toJSON>;

/**
 * Joins the text of the whole tree in order, so the sentence reads as one string although the name
 * sits in a nested element.
 */
function shownText(node: Rendered | string | undefined): string {
  if (node == null) return '';
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(shownText).join('');
  return (node.children ?? []).map(shownText).join('');
}

function Question({ name }: { name: string }) {
  return (
    <Text testID="question">
      <MarkedText
        i18nKey={KEY}
        span={
          <Text testID="span" style={styles.bold}>
            {name}
          </Text>
        }
      />
    </Text>
  );
}

beforeAll(() => {
  setUpI18n('en');
});

afterEach(() => {
  changeLanguage('en');
});

/**
 * Apart from plain names, these imitate what a translation may contain: tags, numbered tags,
 * placeholders, entities and a nested key. The last one shows that outer spaces survive.
 */
const NAMES = [
  'Attic',
  '<b>bold</b>',
  '<0>zero</0>',
  '<0><0>{{locationName}}</0></0>',
  '</0>?',
  '<1/>',
  '{{locationName}}',
  '{{ns}}',
  '{{defaultValue}}',
  '{single}',
  'a & b &amp; c &lt;',
  '$t(Location.text.locationName)',
  '  spaced  ',
];

// The name stands last but for the question mark in English and first in Turkish, so both
// positions of the span are covered.
describe.each([
  ['en', (name: string) => `Are you sure you want to delete the location which named as ${name}?`],
  ['tr', (name: string) => `${name} adlı mekanı silmek istediğinize emin misiniz?`],
])('the delete question in %s', (language, expected) => {
  it.each(NAMES)('shows the name %j literally, as the span element', (name) => {
    changeLanguage(language);
    render(<Question name={name} />);
    expect(shownText(screen.toJSON())).toBe(expected(name));
    const span = screen.getByTestId('span');
    expect(span.props.children).toBe(name);
    expect(StyleSheet.flatten(span.props.style)).toMatchObject({ fontWeight: 'bold' });
  });
});

it('follows a change of language on its next drawing', () => {
  render(<Question name="Attic" />);
  expect(shownText(screen.toJSON())).toBe('Are you sure you want to delete the location which named as Attic?');
  // There is no second render call: the mounted component has to redraw by itself when the
  // language changes.
  act(() => changeLanguage('tr'));
  expect(shownText(screen.toJSON())).toBe('Attic adlı mekanı silmek istediğinize emin misiniz?');
});

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
});
