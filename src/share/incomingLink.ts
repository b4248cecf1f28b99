import * as Linking from 'expo-linking';

import { payloadOfLink } from './fragment';
import { logError } from '../lib/log';

// On a phone the address is no page's: there is nothing to take at start.
export function takeIncomingLinks(_fragment: string) {}

// The link that started the app, then every link that arrives while it runs.
export function watchIncomingLinks(onPayload: (payload: string) => void): () => void {
  let live = true;
  const take = (url: string | null) => {
    const payload = url ? payloadOfLink(url) : null;
    if (live && payload !== null) onPayload(payload);
  };
  Linking.getInitialURL()
    .then(take)
    .catch((error: unknown) => logError('incoming link', error));
  const subscription = Linking.addEventListener('url', ({ url }) => take(url));
  return () => {
    live = false;
    subscription.remove();
  };
}

// A phone keeps no link across starts of the app but the one that starts it.
export function linkAnswered() {}
