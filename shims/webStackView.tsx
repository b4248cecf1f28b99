// In the web build, the native stack's own web view resolves here
// (metro.config.js). That view builds a header for every screen even when
// `headerShown` is false, and with it the header's buttons, images and the
// whole Animated library, and it measures the stack's frame for the header's
// height: about a fifth of the script the first screen waits for, and a
// forced layout at the start. This draws the same views for screens without
// a header, which is all the app has. webStackView.test.tsx renders both views
// through the same navigator and fails when they draw anything different, so
// a navigation upgrade that changes the package's view fails loudly.
import { HeaderHeightContext, HeaderShownContext } from '@react-navigation/elements';
import { useTheme } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackView as PackageView } from '@react-navigation/native-stack';
import { memo, useContext, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { TRANSPARENT } from '../src/theme/palette';

export type WebStackViewProps = ComponentProps<typeof PackageView>;
type Descriptor = WebStackViewProps['descriptors'][string];

const SEE_THROUGH: readonly NativeStackNavigationOptions['presentation'][] = [
  'transparentModal',
  'containedTransparentModal',
];

export function NativeStackView({ state, descriptors, describe }: WebStackViewProps) {
  const preloaded: WebStackViewProps['descriptors'] = {};
  for (const route of state.preloadedRoutes) preloaded[route.key] ??= describe(route, true);
  const active = state.routes.slice(0, state.index + 1);
  // Screens under a see-through one stay drawn.
  const lastOpaque = active.findLastIndex(
    (route) => !SEE_THROUGH.includes(descriptors[route.key]?.options.presentation),
  );
  return (
    <View style={styles.fill}>
      {state.routes.concat(state.preloadedRoutes).map((route, index) => {
        const isPreloaded = preloaded[route.key] !== undefined && descriptors[route.key] === undefined;
        return (
          <SceneView
            key={route.key}
            descriptor={descriptors[route.key] ?? preloaded[route.key]}
            focused={state.index === index}
            visible={index >= lastOpaque && index <= state.index && !isPreloaded}
          />
        );
      })}
    </View>
  );
}

type SceneViewProps = { descriptor: Descriptor; focused: boolean; visible: boolean };

const SceneView = memo(function SceneView({ descriptor, focused, visible }: SceneViewProps) {
  const { colors } = useTheme();
  const parentHeaderShown = useContext(HeaderShownContext);
  const parentHeaderHeight = useContext(HeaderHeightContext);
  const { presentation, contentStyle } = descriptor.options;
  const background = { backgroundColor: colors.background };
  return (
    <View
      aria-hidden={!focused}
      style={[
        styles.fill,
        background,
        StyleSheet.absoluteFill,
        visible ? styles.shown : styles.hidden,
        SEE_THROUGH.includes(presentation) ? styles.seeThrough : null,
      ]}
      collapsable={false}
    >
      <View style={styles.content} collapsable={false}>
        <HeaderShownContext.Provider value={parentHeaderShown}>
          <HeaderHeightContext.Provider value={parentHeaderHeight ?? 0}>
            <View style={[styles.fill, contentStyle]}>{descriptor.render()}</View>
          </HeaderHeightContext.Provider>
        </HeaderShownContext.Provider>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A numeric flex uses a percentage basis in browsers, slow with nested views.
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  shown: { display: 'flex' },
  hidden: { display: 'none' },
  seeThrough: { backgroundColor: TRANSPARENT },
});
