/*
 * Renders the same navigator twice, once with the package's web view and once with the local one,
 * and requires both to draw the same tree after every navigation step. The view module is mocked
 * with a component that forwards to whichever view is currently chosen, so everything else in the
 * navigator is shared by both runs. Each run reduces its trees to plain data and returns them as
 * one string. The package's run supplies the expected text, so no snapshot is stored.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import path from 'node:path';
import { act, render } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TRANSPARENT } from '../src/theme/palette';
import { NativeStackView as StandIn, type WebStackViewProps } from './webStackView';

const ROOT = path.join(__dirname, '..');

// The package's own web view, which the web build swaps for the stand-in.
const { NativeStackView: PackageView } = jest.requireActual<{ NativeStackView: ComponentType<WebStackViewProps> }>(
  path.join(ROOT, 'node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js'),
);

type Routes = { First: undefined; Second: { n: number } | undefined; Third: undefined };

// The native stack's navigator draws with the view a test gives it.
let mockView: ComponentType<WebStackViewProps>;
// Jest moves this call above the imports, which is why the factory fetches React itself and why
// the variable's name must start with `mock`. `mockView` is read at each render, not when the
// module loads, so it can be swapped between runs.
jest.mock('../node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView', () => ({
  NativeStackView: (props: WebStackViewProps) =>
    jest.requireActual<typeof import('react')>('react').createElement(mockView, props),
}));

const screen = (name: string) =>
  function Screen() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };

type Rendered = ReturnType<ReturnType<typeof render>['toJSON']>;
type RenderedNode = Exclude<Rendered, null | unknown[]>;
type Drawn = { type: string; props: Record<string, unknown>; children: (Drawn | string)[] };

// The package writes 'transparent', the stand-in the palette's own; both draw nothing.
const seeThroughAsOne = (style: Record<string, unknown>) =>
  [TRANSPARENT, 'transparent'].includes(style?.backgroundColor as string)
    ? { ...style, backgroundColor: 'see-through' }
    : style;

// The tree as the browser would get it: styles flattened, handlers left out.
function drawn(node: RenderedNode | string): Drawn | string {
  if (typeof node === 'string') return node;
  const props: Record<string, unknown> = {};
  // Sorted by name, so two views that pass the same props in a different order still compare
  // equal. The keys inside a style are not sorted, and their order does count.
  for (const [key, value] of Object.entries(node.props).sort(([a], [b]) => a.localeCompare(b))) {
    if (typeof value === 'function') continue;
    props[key] = key === 'style' ? seeThroughAsOne(StyleSheet.flatten(value as never)) : value;
  }
  return { type: node.type, props, children: (node.children ?? []).map(drawn) };
}

/**
 * The views are only comparable without a header. The unusual colour and padding make a lost or
 * misplaced content style show up in the tree.
 */
const APP_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: '#123456', paddingHorizontal: 7 },
};

type Step = (navigation: ReturnType<typeof createNavigationContainerRef<Routes>>) => void;

function drawAfter(
  StackView: ComponentType<WebStackViewProps>,
  steps: Step[],
  options: Partial<Record<keyof Routes, NativeStackNavigationOptions>>,
) {
  // Has to be set before `render`, as the mocked module draws with whatever is here. The navigator
  // and its ref are made afresh, so no navigation state passes from one run to the next.
  mockView = StackView;
  const Stack = createNativeStackNavigator<Routes>();
  const navigation = createNavigationContainerRef<Routes>();
  const view = render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={APP_OPTIONS}>
          {(['First', 'Second', 'Third'] as const).map((name) => (
            <Stack.Screen key={name} name={name} component={screen(name)} options={options[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The tree before any step counts too, so the five steps of `pushes` give six trees.
  const trees = [view.toJSON()];
  for (const step of steps) {
    // `act` lets the navigation update finish rendering before the tree is taken.
    act(() => step(navigation));
    trees.push(view.toJSON());
  }
  view.unmount();
  // `toJSON` may give null, one node or an array; wrapping and flattening turns the last two into
  // a list. The indent puts each entry on its own line, so a failure shows where the trees part.
  return JSON.stringify(
    trees.map((tree) => (tree === null ? null : [tree].flat().map(drawn))),
    null,
    1,
  );
}

/**
 * Builds the stack up to Third, asks for another Second to be preloaded while Third is on top,
 * then goes back one screen and finally to the first. This covers covered, focused, preloaded and
 * removed screens in one pass.
 */
const pushes: Step[] = [
  (navigation) => navigation.navigate('Second', { n: 1 }),
  (navigation) => navigation.navigate('Third'),
  (navigation) => navigation.dispatch({ type: 'PRELOAD', payload: { name: 'Second', params: { n: 2 } } } as never),
  (navigation) => navigation.goBack(),
  (navigation) => navigation.dispatch({ type: 'POP_TO_TOP' } as never),
];

describe('the stand-in for the native stack web view', () => {
  // With Third see-through, the last opaque screen is Second at index 1, so Second and Third are
  // shown and First is hidden. A plain `modal` counts as opaque.
  it.each<[string, Partial<Record<keyof Routes, NativeStackNavigationOptions>>]>([
    ["the app's screens", {}],
    ['a see-through screen over the others', { Third: { presentation: 'transparentModal' } }],
    [
      'a contained see-through screen and a modal',
      {
        Second: { presentation: 'modal' },
        Third: { presentation: 'containedTransparentModal' },
      },
    ],
    ['a screen with its own content style', { Second: { contentStyle: { flexDirection: 'row' } } }],
  ])('draws what the package draws, step by step: %s', (_, options) => {
    const expected = drawAfter(PackageView, pushes, options);
    // Shows that the navigation really reached the third screen; two runs that both drew nothing
    // would otherwise be equal.
    expect(expected).toContain('screen-Third');
    expect(drawAfter(StandIn, pushes, options)).toBe(expected);
  });
});
