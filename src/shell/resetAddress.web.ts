// Every start opens the setup screen: the stack is never restored from the address.
export function resetAddress() {
  if (window.location.pathname !== '/' || window.location.search || window.location.hash) {
    window.history.replaceState(null, '', '/');
  }
}
