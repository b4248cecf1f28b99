import { APP_BASE } from './appBase';

// Every start opens the setup screen: the stack is never restored from the address.
export function resetAddress() {
  if (window.location.pathname !== APP_BASE || window.location.search || window.location.hash) {
    window.history.replaceState(null, '', APP_BASE);
  }
}
