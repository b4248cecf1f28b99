// A name that carries a hash of the content changes with it: such a file
// needs no revision of its own and may be kept for good by the browser.
// Read by the web export's offline step and by the static server.
const CONTENT_HASHED = /[.-][0-9a-f]{32}[.@]/;

module.exports = { CONTENT_HASHED };
