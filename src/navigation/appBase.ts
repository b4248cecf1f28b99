// On a phone the app has no address.
export const APP_BASE: string = '/';
