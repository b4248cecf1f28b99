import * as Linking from 'expo-linking';

// An https address given at build (EXPO_PUBLIC_WEB_ADDRESS) opens in any
// browser, so a friend without the app can still use the link; without one
// the link takes the app's own scheme.
export function shareBase(): string {
  const web = process.env.EXPO_PUBLIC_WEB_ADDRESS;
  if (web && /^https:\/\//.test(web)) return web.endsWith('/') ? web : `${web}/`;
  return Linking.createURL('/');
}
