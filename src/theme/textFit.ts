import { useWindowDimensions } from 'react-native';

import { MAX_APP_WIDTH } from './units';

// Below this column width the longest labels of both languages need their compact sizes.
const COMPACT_WIDTH = 400;

export function useCompactLayout(): boolean {
  const { width } = useWindowDimensions();
  return Math.min(width, MAX_APP_WIDTH) < COMPACT_WIDTH;
}
