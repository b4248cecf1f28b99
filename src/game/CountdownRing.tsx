import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

import { COLORS } from '../theme/palette';

// Only the rendered ring follows this tick; the end comes from a timeout set for
// the deadline, so a throttled tick never delays it.
const TICK_MS = 250;
const SHADING_FROM_S = 30;

export type CountdownRingProps = {
  // Seconds to count down from.
  duration: number;
  isPlaying: boolean;
  onComplete: () => void;
  trailColor: string;
  size?: number;
  strokeWidth?: number;
  // Draws the face from the remaining whole seconds.
  children: (remainingSeconds: number) => ReactNode;
};

function channels(hex: string): [number, number, number] {
  const value = parseInt(hex.slice(1, 7), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function toHex(channel: number): string {
  return Math.round(channel).toString(16).padStart(2, '0');
}

// success down to 30 seconds left, then shading into error, reached at 0.
export function countdownStrokeColor(remainingSeconds: number): string {
  if (remainingSeconds >= SHADING_FROM_S) return COLORS.success;
  if (remainingSeconds <= 0) return COLORS.error;
  const share = remainingSeconds / SHADING_FROM_S;
  const from = channels(COLORS.error);
  const to = channels(COLORS.success);
  return `#${from.map((channel, i) => toHex(channel + (to[i] - channel) * share)).join('')}`;
}

// The wall clock can be set back or forward while a round runs; the deadline is
// timed on a clock that only moves on.
export function monotonicNow(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now();
}

export function remainingWholeSeconds(remainingMs: number): number {
  return Math.ceil(Math.max(0, remainingMs) / 1000);
}

export function CountdownRing({
  duration,
  isPlaying,
  onComplete,
  trailColor,
  size = 180,
  strokeWidth = 12,
  children,
}: CountdownRingProps) {
  const [remainingMs, setRemainingMs] = useState(duration * 1000);
  // What is left while paused; the running count comes from the deadline.
  const leftRef = useRef(duration * 1000);
  const completedRef = useRef(false);
  const onCompleteRef = useRef(onComplete);
  useEffect(() => {
    onCompleteRef.current = onComplete;
  }, [onComplete]);

  useEffect(() => {
    if (!isPlaying || completedRef.current) return;
    const deadline = monotonicNow() + leftRef.current;
    let ended = false;

    const stopTimers = () => {
      clearTimeout(finish);
      clearInterval(tick);
      subscription.remove();
    };

    const check = () => {
      if (ended) return;
      const left = Math.max(0, deadline - monotonicNow());
      leftRef.current = left;
      setRemainingMs(left);
      if (left > 0) return;
      ended = true;
      completedRef.current = true;
      stopTimers();
      onCompleteRef.current();
    };

    const finish = setTimeout(check, leftRef.current);
    const tick = setInterval(check, TICK_MS);
    // A deadline that passed while the app was in the background (timers
    // stopped) ends the count as soon as the app is back.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });

    return () => {
      if (ended) return;
      ended = true;
      stopTimers();
      leftRef.current = Math.max(0, deadline - monotonicNow());
      setRemainingMs(leftRef.current);
    };
  }, [isPlaying]);

  const totalMs = Math.max(1, duration * 1000);
  const radius = (size - strokeWidth) / 2;
  const centre = size / 2;
  const circumference = 2 * Math.PI * radius;
  const share = Math.min(1, remainingMs / totalMs);

  return (
    <View style={[styles.ring, { width: size, height: size }]}>
      <Svg width={size} height={size}>
        <G rotation={-90} origin={`${centre}, ${centre}`}>
          <Circle cx={centre} cy={centre} r={radius} stroke={trailColor} strokeWidth={strokeWidth} fill="none" />
          {remainingMs > 0 && (
            <Circle
              cx={centre}
              cy={centre}
              r={radius}
              stroke={countdownStrokeColor(remainingMs / 1000)}
              strokeWidth={strokeWidth}
              strokeDasharray={`${circumference} ${circumference}`}
              strokeDashoffset={circumference * (1 - share)}
              strokeLinecap="round"
              fill="none"
            />
          )}
        </G>
      </Svg>
      <View style={styles.face}>{children(remainingWholeSeconds(remainingMs))}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
  face: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
