// The web export is served from whatever folder it is copied to, so its
// URLs (the HTML's scripts, the fonts, the sound, the chunks) are made
// relative. Only the web build asks for it: Android would take the relative
// form into the names of its packaged resources.
module.exports = ({ config }) =>
  process.env.RELATIVE_URLS === '1' ? { ...config, experiments: { ...config.experiments, baseUrl: '.' } } : config;
