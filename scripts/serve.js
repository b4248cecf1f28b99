// Serves the exported web build on 127.0.0.1 as a good static host does: a
// screen's page for its address (settings.html for /settings), a folder's
// index.html after sending the folder's name to its address with a slash,
// and index.html for any other address without a file extension, so that a
// reload at any address opens the app; a missing file is a 404. Text is
// compressed (brotli or gzip: the export's own copies of the content-hashed
// files); only content-hashed names are kept by the browser, the pages and the
// worker never. npm start, the browser tests, the
// screenshots and the benchmarks all serve their exports with this handler.
// With a prefix (e.g. '/quendrel/') the build is served below it, as on a
// host that holds other things at its root, and nothing is found outside it.
//
// Finding, reading and sending a file (the address's decoding, what may not
// leave the folder, ETags, a folder's redirect) is send's and serve-static's,
// compressing on the way out is compression's: what is left here is the app's
// own.
const http = require('node:http');
const path = require('node:path');

const compression = require('compression');
const mime = require('mime-types');
const Negotiator = require('negotiator');
const send = require('send');
const serveStatic = require('serve-static');

const SCREEN_PATHS = require('../src/navigation/screenPaths.json');
const { CONTENT_HASHED } = require('./contentHashed');

const HOST = '127.0.0.1';

const NEVER_KEPT = new Set(['index.html', 'sw.js']);
const SCREEN_PAGES = new Set(
  Object.values(SCREEN_PATHS)
    .filter(Boolean)
    .map((name) => `/${name}`),
);
// The export's own compressed copies beside their files, best first. Only a
// content-hashed name's copy is sent: it cannot be left from an earlier build
// of other content. Everything else is small and compressed as it is sent.
const COPIES = { br: '.br', gzip: '.gz' };
const ENCODINGS = Object.keys(COPIES);
const COPY_NAME = /\.(br|gz)$/;
const FILE_OPTIONS = {
  index: ['index.html'],
  cacheControl: false,
  // A whole file for every request: a range of a file compressed on the way would not be its bytes.
  acceptRanges: false,
};
// Every text, whatever its size (the library leaves those under 1 KB as they are).
const compress = compression({ threshold: 0 });

function cacheControl(name) {
  if (NEVER_KEPT.has(name) || name.endsWith('.html')) return 'no-store';
  return CONTENT_HASHED.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function keepFor(res, file) {
  res.setHeader('Cache-Control', cacheControl(path.basename(file)));
}

function answer(res, status, text, headers = {}) {
  for (const name of res.getHeaderNames()) res.removeHeader(name);
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store', ...headers });
  res.end(text);
}

function notFound(res) {
  answer(res, 404, 'not found');
}

// Anything the handler cannot finish: logged here once, answered without a word about the machine.
function failed(req, res, error) {
  console.error(`Serving ${req.method} ${req.originalUrl ?? req.url} failed: ${error.message}`);
  if (res.headersSent) res.destroy();
  else answer(res, 500, 'server error');
}

// A file found and then not sent: gone under the request (a build swapped
// away), a condition of the browser's that it fails, or a fault.
function unsent(req, res, error) {
  if (!(error.status < 500) || res.headersSent) failed(req, res, error);
  else if (error.status === 404) notFound(res);
  else answer(res, error.status, http.STATUS_CODES[error.status] ?? 'refused');
}

// Sends the file at address (still encoded: send decodes it and keeps it in
// root), or calls next when there is none (a folder is none either).
function sendFile(req, res, root, address, next, headers = keepFor) {
  let found = false;
  send(req, address, { ...FILE_OPTIONS, root })
    .on('file', () => (found = true))
    .on('directory', () => next())
    .on('headers', headers)
    .on('error', (error) => (!found && error.status < 500 ? next() : unsent(req, res, error)))
    .pipe(res);
}

// The export's own copy of a content-hashed file, in the best encoding the browser takes that it has.
function sendCopy(req, res, root, address, next) {
  const encodings = CONTENT_HASHED.test(address) ? new Negotiator(req).encodings(ENCODINGS, ENCODINGS) : [];
  const tryEncoding = (index) => {
    const encoding = encodings[index];
    if (!encoding) return next();
    sendFile(
      req,
      res,
      root,
      address + COPIES[encoding],
      () => tryEncoding(index + 1),
      (_, file) => {
        const original = file.slice(0, -COPIES[encoding].length);
        res.setHeader('Content-Type', mime.contentType(path.extname(original)) || 'application/octet-stream');
        res.setHeader('Content-Encoding', encoding);
        res.setHeader('Vary', 'Accept-Encoding');
        keepFor(res, original);
      },
    );
  };
  tryEncoding(0);
}

// dir may be a function, read at every request, for a build that is replaced while served.
function createStaticHandler(dir, { prefix = '/' } = {}) {
  const serve = (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      answer(res, 405, 'only GET and HEAD', { Allow: 'GET, HEAD' });
      return;
    }
    // A browser reads a backslash in a Location as a slash ("/\host/" is another
    // host); as %5C it still names the same file, and the folder's redirect keeps it so.
    const url = (req.url || '/').replaceAll('\\', '%5C');
    const [urlPath, query] = url.split(/\?(.*)/s);
    if (urlPath + '/' === prefix) {
      res.writeHead(301, { Location: prefix + (query === undefined ? '' : `?${query}`) });
      res.end();
      return;
    }
    // Only the origin form (/…) below the prefix: an absolute address names a host of its own.
    if (!url.startsWith(prefix)) return notFound(res);
    const root = path.resolve(typeof dir === 'function' ? dir() : dir);
    const address = urlPath.slice(prefix.length - 1);
    // The folder's redirect is made from the address as it came, prefix included.
    req.originalUrl = url;
    req.url = url.slice(prefix.length - 1);

    // A missing file is missing, as on any host; other addresses open the app.
    const theApp = () => {
      if (path.posix.extname(address)) return notFound(res);
      sendFile(req, res, root, '/index.html', () => notFound(res));
    };
    const theFile = () => {
      const files = serveStatic(root, { ...FILE_OPTIONS, setHeaders: keepFor });
      files(req, res, (error) => (error ? unsent(req, res, error) : theApp()));
    };
    // A compressed copy is another form of its file, sent for it, not a file of the app.
    if (COPY_NAME.test(address)) return notFound(res);
    compress(req, res, () => {
      if (SCREEN_PAGES.has(address)) sendFile(req, res, root, `${address}.html`, theFile);
      else sendCopy(req, res, root, address, theFile);
    });
  };
  return (req, res) => {
    try {
      serve(req, res);
    } catch (error) {
      failed(req, res, error);
    }
  };
}

function createStaticServer(dir, options) {
  return http.createServer(createStaticHandler(dir, options));
}

module.exports = { HOST, createStaticHandler, createStaticServer };

if (require.main === module) {
  const root = process.env.WEB_ROOT || path.join(__dirname, '..', 'dist');
  const port = Number(process.env.PORT || 8090);
  const server = createStaticServer(root).listen(port, HOST, () => {
    console.log(`Quendrel is served at http://${HOST}:${server.address().port}/`);
  });
}
