// In the web build the slider's `Animated` is this (reactNativeForSlider.js):
// the slider only keeps a value in it, derives the two tracks' shares by
// arithmetic and draws them as views, and nothing else of the app animates
// with it, so the whole animation library would be script the first screen
// waits for. sliderAnimated.test.tsx fails when the installed slider uses a
// part this lacks, and checks the arithmetic against the library's own.
import { useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

type Listener = () => void;

abstract class AnimatedNode {
  abstract get(): number;
  abstract listen(listener: Listener): () => void;
}

class AnimatedValue extends AnimatedNode {
  #value: number;
  readonly #listeners = new Set<Listener>();

  constructor(value: number) {
    super();
    this.#value = value;
  }

  get() {
    return this.#value;
  }

  setValue(value: number) {
    if (Object.is(value, this.#value)) return;
    this.#value = value;
    for (const listener of [...this.#listeners]) listener();
  }

  listen(listener: Listener) {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }
}

class AnimatedArithmetic extends AnimatedNode {
  constructor(
    private readonly parts: readonly [AnimatedNode, AnimatedNode],
    private readonly combine: (a: number, b: number) => number,
  ) {
    super();
  }

  get() {
    return this.combine(this.parts[0].get(), this.parts[1].get());
  }

  listen(listener: Listener) {
    const ends = this.parts.map((part) => part.listen(listener));
    return () => ends.forEach((end) => end());
  }
}

type Operand = AnimatedNode | number;
const asNode = (operand: Operand) => (operand instanceof AnimatedNode ? operand : new AnimatedValue(operand));
const arithmetic = (combine: (a: number, b: number) => number) => (a: Operand, b: Operand) =>
  new AnimatedArithmetic([asNode(a), asNode(b)], combine);

type AnimatedViewProps = Omit<ViewProps, 'style'> & {
  style?: Record<string, unknown>;
};

// Draws its style with every animated value read, and again whenever one changes.
function AnimatedView({ style, ...props }: AnimatedViewProps) {
  const flat = (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
  const animated = Object.entries(flat).filter(
    (entry): entry is [string, AnimatedNode] => entry[1] instanceof AnimatedNode,
  );
  const subscribe = (listener: Listener) => {
    const ends = animated.map(([, node]) => node.listen(listener));
    return () => ends.forEach((end) => end());
  };
  useSyncExternalStore(subscribe, () => animated.map(([, node]) => node.get()).join(' '));
  const resolved = { ...flat, ...Object.fromEntries(animated.map(([key, node]) => [key, node.get()])) };
  return <View {...props} style={resolved} />;
}

export const Animated = {
  Value: AnimatedValue,
  View: AnimatedView,
  add: arithmetic((a, b) => a + b),
  subtract: arithmetic((a, b) => a - b),
  multiply: arithmetic((a, b) => a * b),
  // As the library does: a share of nothing is none, never infinite.
  divide: arithmetic((a, b) => (b === 0 ? 0 : a / b)),
};
