// The random source must be in place before the first UUID is made.
import 'react-native-get-random-values';
import { v1 } from 'uuid';

export function newId(): string {
  return v1();
}
