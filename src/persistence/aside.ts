import { logError } from '../lib/log';
import type { KeyValueStorage } from './storage';

// Earlier releases kept one unreadable value here; it is left as it is.
export const ASIDE_KEY = 'root.unreadable';
// Each value that could not be used is kept under a number of its own, the newest the highest.
export const ASIDE_PREFIX = `${ASIDE_KEY}.`;
// A copy can be as large as the whole tree, and a browser gives a site a few MB in all:
// copies without a bound, after a run of damaged starts, would leave no room for "root".
// The five newest are enough to recover a tree by hand.
export const ASIDE_KEPT = 5;

export const asideKey = (n: number) => `${ASIDE_PREFIX}${n}`;

function asideNumbers(keys: readonly string[]): number[] {
  return keys
    .filter((key) => key.startsWith(ASIDE_PREFIX))
    .map((key) => Number(key.slice(ASIDE_PREFIX.length)))
    .filter((n) => Number.isSafeInteger(n) && n > 0)
    .sort((a, b) => b - a);
}

// 'kept': the text is safe under a new key of its own; 'had': the newest copy already holds it;
// 'lost': it could not be kept, and must not be overwritten.
export type KeptAside = 'kept' | 'had' | 'lost';

export async function keepAside(storage: KeyValueStorage, text: string): Promise<KeptAside> {
  let kept: number[] | null = null;
  try {
    kept = storage.getAllKeys ? asideNumbers(await storage.getAllKeys()) : null;
  } catch (error) {
    logError('restore: listing the values kept aside', error);
  }
  try {
    // A damaged value left in place comes back at every start: one copy of it is enough.
    if (kept && kept.length > 0 && (await storage.getItem(asideKey(kept[0]))) === text) return 'had';
    // Without the list of keys, the time gives a number above any a list would have given.
    const next = kept ? (kept[0] ?? 0) + 1 : Date.now();
    await storage.setItem(asideKey(next), text);
    for (const old of (kept ?? []).slice(ASIDE_KEPT - 1)) {
      storage.removeItem?.(asideKey(old)).catch((error) => logError('restore: dropping an old copy', error));
    }
    return 'kept';
  } catch (error) {
    logError('restore: keeping the unreadable value aside', error);
    return 'lost';
  }
}
