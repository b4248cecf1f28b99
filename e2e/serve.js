// Serves the exported web build on 127.0.0.1; unknown paths without a file
// extension get index.html so that a reload at any address opens the app. The benchmarks serve their
// exports with the same handler. With a prefix (e.g. '/quendrel/') the build
// is served below it, as on a host that holds other things at its root, and
// nothing is found outside it.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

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

function resolveFile(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // Never serve anything outside the build folder.
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  return file;
}

function notFound(res) {
  res.writeHead(404, { 'Content-Type': 'text/plain' });
  res.end('not found');
}

// dir may be a function, read at every request, for a build that is replaced while served.
function createStaticHandler(dir, { prefix = '/' } = {}) {
  return (req, res) => {
    const root = path.resolve(typeof dir === 'function' ? dir() : dir);
    const url = req.url || '/';
    if (url + '/' === prefix) {
      res.writeHead(301, { Location: prefix });
      res.end();
      return;
    }
    if (!url.startsWith(prefix)) {
      notFound(res);
      return;
    }
    let file = resolveFile(root, '/' + url.slice(prefix.length));
    if (file && fs.existsSync(file) && fs.statSync(file).isDirectory()) file = path.join(file, 'index.html');
    // A missing file is missing, as on any host; other addresses open the app.
    if (file && !fs.existsSync(file) && path.extname(file)) {
      notFound(res);
      return;
    }
    if (!file || !fs.existsSync(file)) file = path.join(root, 'index.html');
    const stream = fs.createReadStream(file);
    // A folder swapped away under a request must not bring the server down.
    stream.on('error', () => {
      if (!res.headersSent) res.writeHead(404);
      res.end();
    });
    stream.on('open', () => {
      res.writeHead(200, {
        'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      stream.pipe(res);
    });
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
