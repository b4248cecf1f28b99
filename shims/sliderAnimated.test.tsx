/*
 * Holds the local Animated to two references: the text of the installed slider and the Animated
 * that react-native exports. The slider's file is read as text and scanned for the names it uses,
 * and each name found must exist on the local object or its values. The arithmetic is then run
 * through both implementations with the same numbers, and the results are compared with each other
 * rather than with figures written by hand. Last, the view is rendered to see that it follows a
 * value and ends its subscriptions.
 */
import fs from 'node:fs';
import path from 'node:path';

import { act, render, screen } from '@testing-library/react-native';
import { Animated as Library } from 'react-native';

import { Animated } from './sliderAnimated';

const SLIDER_WEB = path.join(
  __dirname,
  '..',
  'node_modules/@react-native-community/slider/dist/RNCSliderNativeComponent.web.js',
);

describe('the installed slider', () => {
  const source = fs.readFileSync(SLIDER_WEB, 'utf8');
  const used = [...new Set(Array.from(source.matchAll(/\bAnimated\.(\w+)/g), (match) => match[1]))];
  // Catches calls two dots deep, such as `.current.setValue(`, and keeps the last name. That also
  // picks up methods of unrelated objects, so the list needs narrowing before it says anything
  // about values.
  const methods = [...new Set(Array.from(source.matchAll(/\.(\w+)\.(\w+)\(/g), (match) => match[2]))];

  it('uses parts of Animated that the scan finds', () => {
    // An empty scan would pass the next test whatever the slider uses.
    expect(used).toEqual(expect.arrayContaining(['Value', 'View', 'multiply']));
  });

  it('uses no part the stand-in lacks', () => {
    expect(used.filter((name) => !(name in Animated))).toEqual([]);
  });

  it('calls no method on a value that the stand-in lacks', () => {
    const value = new Animated.Value(0) as unknown as Record<string, unknown>;
    const library = new Library.Value(0) as unknown as Record<string, unknown>;
    // A real library value decides which scanned names are methods of a value; the rest belong to
    // other objects and drop out.
    const onValues = methods.filter((method) => typeof library[method] === 'function');
    expect(onValues).toContain('setValue');
    expect(onValues.filter((method) => typeof value[method] !== 'function')).toEqual([]);
  });
});

type Maker = typeof Animated | typeof Library;

type Readable = { get?: () => number; __getValue?: () => number };
/**
 * The two implementations are read differently: through `get` where a node has it, otherwise
 * through the library's `__getValue`.
 */
const valueOf = (node: unknown) => {
  const readable = node as Readable;
  return readable.get ? readable.get() : readable.__getValue!();
};

// The tracks' shares, as the slider's web component derives them.
function shares(A: Maker, min: number, max: number) {
  const values = {
    val: new A.Value(min),
    min: new A.Value(min),
    max: new A.Value(max),
    diff: new A.Value(max - min || 1),
  };
  // For -10 to -2 with the value at -3 this is 100 * (7 / 8) = 87.5, which leaves 12.5 for the
  // other track.
  const minPercent = A.multiply(
    new A.Value(100) as never,
    A.divide(A.subtract(values.val as never, values.min as never) as never, values.diff as never) as never,
  );
  const maxPercent = A.subtract(new A.Value(100) as never, minPercent as never);
  return { values, read: () => [valueOf(minPercent), valueOf(maxPercent)] };
}

describe('the arithmetic', () => {
  it.each([
    ['the spy slider, moved along', 0, 3, [0, 1, 2.5, 3, 1.25]],
    ['a range of one', 4, 5, [4, 4.5, 5]],
    ['a range below zero', -10, -2, [-10, -3, -2]],
    ['a thumb dragged past either end', 0, 3, [-1, 4]],
  ])('gives the shares the library gives: %s', (_, min, max, moves) => {
    const ours = shares(Animated, min, max);
    const theirs = shares(Library, min, max);
    for (const move of moves) {
      // The shares were derived before this move, so the read also proves that derived nodes
      // follow a later change. Nothing clamps: 4 in a range of 0 to 3 gives about 133.3 and -33.3
      // on both sides.
      ours.values.val.setValue(move);
      theirs.values.val.setValue(move);
      expect(ours.read()).toEqual(theirs.read());
    }
  });

  it('gives no share of an empty range, as the library does', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const ours = shares(Animated, 0, 0);
    const theirs = shares(Library, 0, 0);
    // `shares` turns a difference of 0 into 1, so the zero divisor has to be set afterwards to
    // reach the division by zero.
    ours.values.diff.setValue(0);
    theirs.values.diff.setValue(0);
    expect(ours.read()).toEqual(theirs.read());
    expect(ours.read()).toEqual([0, 100]);
  });
});

describe('Animated.View', () => {
  it('draws the values of its style and again when one changes, and lets go when removed', () => {
    const value = new Animated.Value(1);
    // Bound before the method is replaced: the wrapper below would otherwise call itself.
    const listen = value.listen.bind(value);
    const listening = { started: 0, ended: 0 };
    value.listen = (listener) => {
      listening.started += 1;
      const end = listen(listener);
      return () => {
        listening.ended += 1;
        end();
      };
    };
    const share = Animated.multiply(value, 10);
    const style = { height: 4, flexGrow: share };
    const view = render(<Animated.View testID="track" pointerEvents="none" style={style} />);
    expect(screen.getByTestId('track')).toHaveStyle({ height: 4, flexGrow: 10 });
    expect(screen.getByTestId('track').props.pointerEvents).toBe('none');

    act(() => value.setValue(2.5));
    expect(screen.getByTestId('track')).toHaveStyle({ flexGrow: 25 });

    view.unmount();
    // Without this, a view that never subscribed would pass the next line with 0 equal to 0.
    expect(listening.started).toBeGreaterThan(0);
    expect(listening.ended).toBe(listening.started);
  });
});
