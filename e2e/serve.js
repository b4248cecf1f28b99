// Serves the exported web build on 127.0.0.1; unknown paths get index.html
// so that a reload at any address opens the app. The benchmarks serve their
// exports with the same handler.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

const HOST = '127.0.0.1';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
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

function createStaticHandler(dir) {
  const root = path.resolve(dir);
  return (req, res) => {
    let file = resolveFile(root, req.url || '/');
    if (file && fs.existsSync(file) && fs.statSync(file).isDirectory()) file = path.join(file, 'index.html');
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

function createStaticServer(dir) {
  return http.createServer(createStaticHandler(dir));
}

module.exports = { HOST, createStaticHandler, createStaticServer };

if (require.main === module) {
  const root = process.env.WEB_ROOT || path.join(__dirname, '..', 'dist');
  const port = Number(process.env.PORT || 8090);
  createStaticServer(root).listen(port, HOST, () => {
    console.log(`Quendrel is served at http://${HOST}:${port}/`);
  });
}
