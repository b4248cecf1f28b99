// Serves the exported web build on 127.0.0.1 as a good static host does: a
// screen's page for its address (settings.html for /settings), a folder's
// index.html after sending the folder's name to its address with a slash,
// and index.html for any other address without a file extension, so that a
// reload at any address opens the app; a missing file is a 404. Text is
// compressed (brotli or gzip, the export's own .br/.gz files when it has
// them); only content-hashed names are kept by the browser, the pages and
// the worker never. npm start, the browser tests, the screenshots and the
// benchmarks all serve their exports with this handler.
// With a prefix (e.g. '/quendrel/') the build is served below it, as on a
// host that holds other things at its root, and nothing is found outside it.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { CONTENT_HASHED } = require('./contentHashed');

const HOST = '127.0.0.1';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.svg': 'image/svg+xml',
};
const COMPRESSED = new Set(['.html', '.js', '.json', '.webmanifest', '.css', '.ico', '.ttf', '.svg']);
// Best first; the export's own files beside the original, else made here.
const ENCODINGS = [
  { name: 'br', suffix: '.br', compress: (data) => zlib.brotliCompressSync(data, BROTLI_FAST) },
  { name: 'gzip', suffix: '.gz', compress: (data) => zlib.gzipSync(data) },
];
// Fast enough for a first request of the whole bundle; the export's .br files are the small ones.
const BROTLI_FAST = { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } };
const NEVER_KEPT = new Set(['index.html', 'sw.js']);

function resolveFile(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // Never serve anything outside the build folder.
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  return file;
}

function statOf(file) {
  return fs.statSync(file, { throwIfNoEntry: false }) ?? null;
}

function notFound(res) {
  res.writeHead(404, { 'Content-Type': 'text/plain', 'Cache-Control': 'no-store' });
  res.end('not found');
}

function cacheControl(file) {
  const name = path.basename(file);
  if (NEVER_KEPT.has(name) || name.endsWith('.html')) return 'no-store';
  return CONTENT_HASHED.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function acceptedEncodings(req) {
  const accepted = String(req.headers['accept-encoding'] || '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, quality]) => quality?.trim() !== 'q=0')
    .map(([name]) => name.trim());
  return ENCODINGS.filter((encoding) => accepted.includes(encoding.name));
}

// The file as sent for the request: its own bytes, or compressed ones (the
// export's, when they are not older than the file, or made once here).
function bodyFor(file, stat, encodings, made) {
  if (!COMPRESSED.has(path.extname(file))) return {};
  for (const encoding of encodings) {
    const beside = statOf(file + encoding.suffix);
    if (beside && beside.mtimeMs >= stat.mtimeMs) return { body: fs.readFileSync(file + encoding.suffix), encoding };
  }
  const [encoding] = encodings;
  if (!encoding) return {};
  const key = `${encoding.name} ${file} ${stat.mtimeMs} ${stat.size}`;
  if (!made.has(key)) made.set(key, encoding.compress(fs.readFileSync(file)));
  return { body: made.get(key), encoding };
}

function send(req, res, file, stat, made) {
  const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  const headers = {
    'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream',
    'Cache-Control': cacheControl(file),
    ETag: etag,
  };
  if (COMPRESSED.has(path.extname(file))) headers.Vary = 'Accept-Encoding';
  if (req.headers['if-none-match'] === etag && headers['Cache-Control'] !== 'no-store') {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  let sent;
  try {
    sent = bodyFor(file, stat, acceptedEncodings(req), made);
  } catch {
    // A folder swapped away under a request must not bring the server down.
    notFound(res);
    return;
  }
  if (sent.encoding) {
    res.writeHead(200, { ...headers, 'Content-Encoding': sent.encoding.name, 'Content-Length': sent.body.length });
    res.end(req.method === 'HEAD' ? undefined : sent.body);
    return;
  }
  const stream = fs.createReadStream(file);
  stream.on('error', () => {
    if (!res.headersSent) res.writeHead(404);
    res.end();
  });
  stream.on('open', () => {
    res.writeHead(200, { ...headers, 'Content-Length': stat.size });
    if (req.method === 'HEAD') {
      stream.destroy();
      res.end();
    } else stream.pipe(res);
  });
}

// dir may be a function, read at every request, for a build that is replaced while served.
function createStaticHandler(dir, { prefix = '/' } = {}) {
  // Compressed bodies made here, by file, its version and the encoding.
  const made = new Map();
  return (req, res) => {
    const root = path.resolve(typeof dir === 'function' ? dir() : dir);
    const url = req.url || '/';
    const [urlPath, query] = url.split(/\?(.*)/s);
    const search = query === undefined ? '' : `?${query}`;
    if (urlPath + '/' === prefix) {
      res.writeHead(301, { Location: prefix + search });
      res.end();
      return;
    }
    if (!urlPath.startsWith(prefix)) {
      notFound(res);
      return;
    }
    const file = resolveFile(root, '/' + urlPath.slice(prefix.length));
    if (!file) {
      notFound(res);
      return;
    }
    const stat = statOf(file);
    if (stat?.isFile()) return send(req, res, file, stat, made);
    const page = urlPath.endsWith('/') ? null : statOf(file + '.html');
    if (page?.isFile()) return send(req, res, file + '.html', page, made);
    if (stat?.isDirectory()) {
      // The folder's page reaches the app's files one folder up: only right at its address with the slash.
      if (!urlPath.endsWith('/')) {
        res.writeHead(301, { Location: `${urlPath}/${search}` });
        res.end();
        return;
      }
      const index = path.join(file, 'index.html');
      const indexStat = statOf(index);
      if (indexStat?.isFile()) return send(req, res, index, indexStat, made);
    }
    // A missing file is missing, as on any host; other addresses open the app.
    if (path.extname(file)) {
      notFound(res);
      return;
    }
    const app = path.join(root, 'index.html');
    const appStat = statOf(app);
    if (!appStat) return notFound(res);
    send(req, res, app, appStat, made);
  };
}

function createStaticServer(dir, options) {
  return http.createServer(createStaticHandler(dir, options));
}

module.exports = { HOST, createStaticHandler, createStaticServer };

if (require.main === module) {
  const root = process.env.WEB_ROOT || path.join(__dirname, '..', 'dist');
  const port = Number(process.env.PORT || 8090);
  createStaticServer(root).listen(port, HOST, () => {
    console.log(`Quendrel is served at http://${HOST}:${port}/`);
  });
}
