import * as Linking from 'expo-linking';

import { logError } from '../lib/log';

// The `scheme` of app.json, for a build whose manifest cannot be read.
const APP_SCHEME_BASE = 'quendrel:///';

// An https address given at build (EXPO_PUBLIC_WEB_ADDRESS) opens in any
// browser, so a friend without the app can still use the link; without one
// the link takes the app's own scheme.
export function shareBase(): string {
  const web = process.env.EXPO_PUBLIC_WEB_ADDRESS;
  if (web && /^https:\/\//.test(web)) return web.endsWith('/') ? web : `${web}/`;
  try {
    return Linking.createURL('/');
  } catch (error) {
    logError('share link', error);
    return APP_SCHEME_BASE;
  }
}
