/*
 * Checks the button's colour choice and its capitals as plain functions first, then the rendered
 * CustomButton that uses both. The tables pin which flag wins when several are set and how Turkish
 * letters are capitalised. The rendered tests look texts up as drawn, usually in capitals, while
 * accessibility names are compared as written. Colours are read through backgroundOf, which can
 * also draw the pressed state. The i18n instance is shared by the whole run, so a language set by
 * one test remains for the next ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, type PressableStateCallbackType, type StyleProp, type ViewStyle } from 'react-native';

import { i18n, setUpI18n } from '../i18n/i18n';
import { buttonColors, CustomButton, toCapitals, type ButtonColorFlags } from './CustomButton';
import { COLORS } from '../theme/palette';

// The pressed look is asked of the pressable itself: a test renderer cannot hold a press down.
// While pressed, the press colour is a layer rendered over the background.
function backgroundOf(testID: string, pressed = false) {
  // Climbs from the node found by test id to the nearest one whose children prop is a function:
  // that is the pressable, because CustomButton gives it its content as a function of the pressed
  // state.
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID);
  while (node && typeof node.props.children !== 'function') node = node.parent;
  if (!node) throw new Error(`no pressable around ${testID}`);
  // Flattening lets the last style in the array win, as it does on screen, so a background in
  // innerStyle is seen only if nothing after it sets one.
  const base = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>).backgroundColor;
  if (!pressed) return base;
  const drawn = (node.props.children as (state: PressableStateCallbackType) => ReactElement<{ children: ReactNode[] }>)(
    { pressed: true },
  );
  // The fragment's first child is the press layer, or false when there is no press colour; the
  // content is the second. Moving the layer within CustomButton's fragment breaks this lookup.
  const layer = drawn.props.children[0] as ReactElement<{ style: StyleProp<ViewStyle> }> | false;
  return layer ? StyleSheet.flatten(layer.props.style).backgroundColor : base;
}

describe('buttonColors', () => {
  // Columns are name, flags, background and press colour. Among the kinds, success beats cancel
  // and cancel beats secondary, whatever the order of the flags. An own colour replaces just the
  // background: cancel with gray gives gray, yet still presses to errorDark. Disabled drops the
  // press colour even if one is passed, but an own background outlasts it.
  it.each<[string, ButtonColorFlags, string, string | undefined]>([
    ['no kind flag', {}, COLORS.primary, COLORS.primaryDark],
    ['secondary', { secondary: true }, COLORS.secondary, COLORS.secondaryDark],
    ['cancel', { cancel: true }, COLORS.error, COLORS.errorDark],
    ['success', { success: true }, COLORS.success, COLORS.successDark],
    ['secondary and cancel', { secondary: true, cancel: true }, COLORS.error, COLORS.errorDark],
    ['secondary and success', { secondary: true, success: true }, COLORS.success, COLORS.successDark],
    ['cancel and success', { cancel: true, success: true }, COLORS.success, COLORS.successDark],
    ['every kind flag', { secondary: true, cancel: true, success: true }, COLORS.success, COLORS.successDark],
    ['disabled primary', { disabled: true }, COLORS.darkGray, undefined],
    ['disabled success', { success: true, disabled: true }, COLORS.darkGray, undefined],
    ['own colour', { buttonColorProp: COLORS.lightGray }, COLORS.lightGray, COLORS.primaryDark],
    ['own colour over a kind', { cancel: true, buttonColorProp: COLORS.gray }, COLORS.gray, COLORS.errorDark],
    ['own colour while disabled', { disabled: true, buttonColorProp: COLORS.gray }, COLORS.gray, undefined],
    ['own press colour', { secondary: true, rippleColorProp: COLORS.border }, COLORS.secondary, COLORS.border],
    ['own press colour while disabled', { disabled: true, rippleColorProp: COLORS.border }, COLORS.darkGray, undefined],
  ])('%s', (_, flags, background, ripple) => {
    // toEqual treats an undefined ripple and an absent one as equal, so the disabled rows do not
    // tell the two apart.
    expect(buttonColors(flags)).toEqual({ background, ripple });
  });
});

describe('toCapitals', () => {
  it.each([
    // Any language but Turkish: the default mapping, both i's become I.
    ['istanbul', undefined, 'ISTANBUL'],
    ['ılık', 'en', 'ILIK'],
    ['İzmir', 'en', 'İZMIR'],
    ['Times Up', 'en', 'TIMES UP'],
    ['Süre Bitti', 'de', 'SÜRE BITTI'],
    ['şğüöç', undefined, 'ŞĞÜÖÇ'],
    ['', 'en', ''],
    // Turkish: each i keeps its own capital.
    ['Süre Bitti', 'tr', 'SÜRE BİTTİ'],
    ['istanbul ılık', 'tr', 'İSTANBUL ILIK'],
    ['İzmir Iğdır', 'tr', 'İZMİR IĞDIR'],
    ['şğüöç', 'tr', 'ŞĞÜÖÇ'],
    // The texts stored in capitals stay exactly as they are.
    ['YENİ MEKAN', 'tr', 'YENİ MEKAN'],
    ['BÜTÜN ROLLER', 'tr', 'BÜTÜN ROLLER'],
    ['MEKANI SİL', 'tr', 'MEKANI SİL'],
    ['GERİ DÖN', 'tr', 'GERİ DÖN'],
    ['', 'tr', ''],
  ])('%s in %s becomes %s', (text, language, capitals) => {
    // The language column decides the mapping, not the text: "Süre Bitti" becomes "SÜRE BITTI"
    // under de and "SÜRE BİTTİ" under tr.
    expect(toCapitals(text, language)).toBe(capitals);
  });
});

describe('CustomButton', () => {
  it('shows its label in capitals and reports presses', () => {
    const onPress = jest.fn();
    render(
      <CustomButton onPress={onPress} testID="b">
        Start game
      </CustomButton>,
    );
    fireEvent.press(screen.getByText('START GAME'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The accessible name keeps the written form, "Start game", although the text on screen is in
    // capitals.
    expect(screen.getByRole('button', { name: 'Start game' })).toBeTruthy();
    expect(backgroundOf('b')).toBe(COLORS.primary);
    expect(backgroundOf('b', true)).toBe(COLORS.primaryDark);
  });

  // JSX passes this label as four children, "Locations ", 5, "/" and 54. Unless they are joined,
  // neither the capitals nor the spoken label could be made from one string.
  it('joins a label made of several children into one text', () => {
    const located = 5;
    render(
      <CustomButton testID="b">
        Locations {located}/{54}
      </CustomButton>,
    );
    expect(screen.getByText('LOCATIONS 5/54')).toBeTruthy();
    expect(screen.getByTestId('b').props.accessibilityLabel).toBe('Locations 5/54');
  });

  it.each([
    ['tr', 'Rolleri Dahil Et', 'ROLLERİ DAHİL ET'],
    ['tr', 'GERİ DÖN', 'GERİ DÖN'],
    ['en', 'Enable Roles', 'ENABLE ROLES'],
    ['en', 'Rolleri Dahil Et', 'ROLLERI DAHIL ET'],
  ])('with the interface in %s shows %s as %s', (language, label, shown) => {
    // The button reads i18n.language while it renders, so the language has to be set before
    // render. The last row leaves it at en, which later expectations need: under tr, "Time" would
    // be drawn as "TİME".
    setUpI18n(language);
    i18n.changeLanguage(language);
    render(<CustomButton iconLabel={label} customChildren />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('keeps the text as it stands with upperCase false', () => {
    // The default would draw this label as "ILKIN IŞIK", so finding it unchanged shows that no
    // mapping ran.
    render(<CustomButton upperCase={false}>ilkin Işık</CustomButton>);
    expect(screen.getByText('ilkin Işık')).toBeTruthy();
  });

  it.each([
    ['without its own colour', undefined, COLORS.darkGray],
    ['with its own colour', COLORS.lightGray, COLORS.lightGray],
  ])('cannot be pressed while disabled %s', (_, buttonColorProp, background) => {
    const onPress = jest.fn();
    render(
      <CustomButton onPress={onPress} disabled buttonColorProp={buttonColorProp} testID="b">
        Go
      </CustomButton>,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(backgroundOf('b')).toBe(background);
    // A disabled button passes no press colour on, so even a forced pressed state shows the
    // resting background.
    expect(backgroundOf('b', true)).toBe(background);
    expect(screen.getByText('GO')).toHaveStyle({ color: COLORS.text });
  });

  it('stays pressable with an empty label', () => {
    const onPress = jest.fn();
    // With no children the joined label is an empty string, not undefined; the button is still
    // drawn, and its accessible name comes from the prop.
    render(<CustomButton onPress={onPress} testID="b" accessibilityLabel="empty" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lets fontSize win over a size in textStyle, and never sizes the icon label', () => {
    const { rerender } = render(
      <CustomButton fontSize={30} textStyle={styles.big}>
        Plain
      </CustomButton>,
    );
    // textStyle asks for 12 and fontSize for 30; the size prop is placed later in the style array,
    // so 30 wins.
    expect(screen.getByText('PLAIN')).toHaveStyle({ fontSize: 30 });
    rerender(
      <CustomButton customChildren iconLabel="Roles" fontSize={30}>
        <Text>child</Text>
      </CustomButton>,
    );
    // The icon label takes its size from the base label style or textStyle; fontSize is not
    // applied to it.
    expect(screen.getByText('ROLES')).not.toHaveStyle({ fontSize: 30 });
  });

  // Columns are name, props, texts that must appear and texts that must not. Without
  // customChildren, iconLabel is ignored altogether; with it, an empty iconLabel counts as none,
  // and the elements stand alone.
  it.each<[string, { customChildren?: boolean; iconLabel: string; upperCase?: boolean }, string[], string[]]>([
    ['a plain label ignores iconLabel', { iconLabel: 'Icon' }, ['CONTENT'], ['ICON', 'Icon']],
    ['elements follow a capital icon label', { customChildren: true, iconLabel: 'Icon' }, ['ICON', 'child'], []],
    ['an empty icon label shows the elements alone', { customChildren: true, iconLabel: '' }, ['child'], []],
    [
      'upperCase false keeps the icon label as written',
      { customChildren: true, iconLabel: 'ikon', upperCase: false },
      ['ikon', 'child'],
      ['IKON'],
    ],
  ])('%s', (_, props, shown, hidden) => {
    render(<CustomButton {...props}>{props.customChildren ? <Text>child</Text> : 'Content'}</CustomButton>);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('puts iconLabelGap between the icon label and the elements', () => {
    render(
      <CustomButton customChildren iconLabel="Time" iconLabelGap={24}>
        <Text>child</Text>
      </CustomButton>,
    );
    // The gap is a right margin on the label itself, so it exists only while an icon label is
    // drawn.
    expect(screen.getByText('TIME')).toHaveStyle({ marginRight: 24 });
  });

  it('keeps the kind colour over a background in innerStyle', () => {
    render(
      <CustomButton secondary innerStyle={styles.painted} testID="b">
        X
      </CustomButton>,
    );
    // The computed background is placed after innerStyle, so a caller changes the colour through
    // buttonColorProp, not through innerStyle.
    expect(backgroundOf('b')).toBe(COLORS.secondary);
  });

  it('takes the web role it is given', () => {
    render(
      <CustomButton accessibilityRole="switch" accessibilityLabel="Roles" customChildren>
        <Text>child</Text>
      </CustomButton>,
    );
    expect(screen.getByRole('switch', { name: 'Roles' })).toBeTruthy();
  });
});

/**
 * Being a const below the describe blocks, this can be used inside test bodies, which run after
 * the module has loaded, but not in an it.each table, which is evaluated before this line.
 */
const styles = StyleSheet.create({
  big: { fontSize: 12 },
  painted: { backgroundColor: COLORS.gray },
});
