// Only a web page declares its language (pageLanguage.web.ts); a phone reads the texts in the
// language of the device.
export function declarePageLanguage(): void {}
