// `npm start`: takes the port first, builds the web version into a fresh
// folder, swaps it in as dist only once the build has succeeded, and serves it.
// PORT picks the port (8090); HOST=0.0.0.0 serves on the network as well.
const childProcess = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');

const { createStaticHandler } = require('./serve');
const { npmCommand } = require('./npmCommand');

const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const DEFAULT_PORT = 8090;

function fail(line) {
  console.error(line);
  process.exit(1);
}

// The port PORT names, the default when it is unset, or null when it names none.
function readPort(text) {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  return /^\d+$/.test(text) && port >= 1 && port <= 65535 ? port : null;
}

function url(host, port) {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
}

// The addresses a phone on the same network can open.
function networkAddresses(interfaces = os.networkInterfaces()) {
  return Object.values(interfaces)
    .flat()
    .filter((entry) => entry && !entry.internal && (entry.family === 'IPv4' || entry.family === 4))
    .map((entry) => entry.address);
}

function listenError(error, host, port) {
  if (error.code === 'EADDRINUSE') {
    return `Port ${port} is already in use; pick another one with PORT=<port> npm start (e.g. PORT=${port === 65535 ? port - 1 : port + 1} npm start).`;
  }
  if (error.code === 'EACCES') return `Port ${port} needs more rights; pick one above 1023 with PORT=<port> npm start.`;
  if (error.code === 'EADDRNOTAVAIL') return `HOST=${host} is not an address of this machine.`;
  return `Cannot serve on ${host}:${port}: ${error.message}`;
}

// One command builds the web version into the given folder; build:web is the
// only place that knows how.
function build(out) {
  const { file, args } = npmCommand(['run', 'build:web']);
  return new Promise((resolve) => {
    const child = childProcess.spawn(file, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, OUT: out } });
    child.on('error', () => resolve(false));
    child.on('exit', (code) => resolve(code === 0 && fs.existsSync(path.join(out, 'index.html'))));
  });
}

function swapIn(out) {
  const old = `${DIST}-old-${process.pid}`;
  if (fs.existsSync(DIST)) fs.renameSync(DIST, old);
  fs.renameSync(out, DIST);
  fs.rmSync(old, { recursive: true, force: true });
}

function main() {
  const port = readPort(process.env.PORT);
  if (port === null) fail(`PORT must be a whole number from 1 to 65535, not "${process.env.PORT}".`);
  const host = process.env.HOST || '127.0.0.1';
  const out = `${DIST}-next-${process.pid}`;
  const removeOut = () => fs.rmSync(out, { recursive: true, force: true });
  process.on('exit', removeOut);
  // Stopped with Ctrl+C or by a signal: the exit handler still removes an unfinished build.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => process.exit(130));

  let ready = false;
  const serveDist = createStaticHandler(DIST);
  const server = http.createServer((req, res) => {
    if (ready) return serveDist(req, res);
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8', 'Retry-After': '5' });
    res.end('Quendrel is being built; try again in a few seconds.\n');
  });
  // The port is held from before the build, so a busy one stops us before dist is touched.
  server.once('error', (error) => fail(listenError(error, host, port)));
  server.listen(port, host, async () => {
    if (!(await build(out))) {
      server.close();
      fail('The build failed (see above); dist is left as it was.');
    }
    swapIn(out);
    ready = true;
    const everywhere = host === '0.0.0.0' || host === '::';
    console.log(`Quendrel is served at ${url(everywhere ? '127.0.0.1' : host, port)}`);
    if (everywhere) {
      const addresses = networkAddresses();
      for (const address of addresses) console.log(`On a phone on the same network, open ${url(address, port)}`);
      if (addresses.length === 0) console.log('No network address was found: is this machine on a network?');
    }
  });
}

module.exports = { listenError, networkAddresses, readPort };

if (require.main === module) main();
