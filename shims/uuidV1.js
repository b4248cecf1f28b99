// Only the time-based generator: uuid's index brings every version, md5 and
// sha1 with it. metro.config.js resolves newId's "uuid" here; tests and types
// see the package itself.
export { default as v1 } from '../node_modules/uuid/dist/v1.js';
