import { appBaseOf } from './appBaseOf';

// The folder the page's own script came from: the address may already show a
// screen's path below it.
const script = document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/"]');

export const APP_BASE = appBaseOf(script?.src);
