import { APP_BASE } from '../navigation/appBase';
import { takeIncomingLinks } from '../share/incomingLink';

// Every start opens the setup screen: the stack is never restored from the address.
// A shared catalogue in the fragment is taken before the address loses it.
export function resetAddress() {
  takeIncomingLinks(window.location.hash);
  if (window.location.pathname !== APP_BASE || window.location.search || window.location.hash) {
    window.history.replaceState(null, '', APP_BASE);
  }
}
