import { APP_BASE } from '../navigation/appBase';

// The address of the app's folder: the link opens the app wherever it is hosted.
export function shareBase(): string {
  return `${window.location.origin}${APP_BASE}`;
}
