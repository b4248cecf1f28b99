// On a phone there is no page whose language could be named.
export function followPageLanguage() {}
