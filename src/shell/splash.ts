// On a device the system's splash screen stands until the first screen is drawn.
export function hideSplash() {}
