// On a phone there is no address to reset.
export function resetAddress() {}
