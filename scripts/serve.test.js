/**
 * Sends unusual and ordinary HTTP requests to the static server from ./serve and checks status,
 * body and redirect target. One temporary folder serves the whole run: a small build in dist, with
 * marker files beside it whose text starts with SECRET. The first group spawns serve.js as a child
 * process and runs the tables below against it; the second starts a server in this process under a
 * URL prefix; the third makes the server fail on purpose. They share request, which sends a path
 * as written, and expectContained, which looks for leaked text and foreign redirects.
 */
const childProcess = require('child_process');
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');

const { createStaticServer, HOST } = require('./serve');

const HASHED = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const APP = '<p>the app</p>';
/**
 * The texts differ from one another so that a body tells which file was sent. settings exists both
 * as a page and as a folder, and the tests expect /settings to give the page; locations is only a
 * folder, so its bare address redirects. The .br and .gz entries are plain text, not compressed
 * data, which lets a test compare them without unpacking.
 */
const FILES = {
  'index.html': APP,
  'settings.html': '<p>settings page</p>',
  'settings/index.html': '<p>settings folder</p>',
  'locations/index.html': '<p>locations folder</p>',
  'favicon.ico': 'icon',
  [HASHED]: 'console.log("app");',
  [`${HASHED}.br`]: 'the export’s own brotli',
  [`${HASHED}.gz`]: 'the export’s own gzip',
};
// Beside the build and above it: what an address resolved to the folder itself
// and given a page's ".html", or one that climbs out, would reach.
const OUTSIDE = ['dist.html', 'dist-secret.txt', 'secret.txt'];

/**
 * Assigned in beforeAll, which runs after Jest has collected the describe bodies and their tables.
 * Anything in a table that needs dist must therefore be a function called inside the test.
 */
let work;
let dist;

beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'quendrel-hostile-'));
  dist = path.join(work, 'dist');
  for (const [name, text] of Object.entries(FILES)) {
    // Creates the parent of the file first; for index.html that parent is dist itself, so no
    // separate step makes it.
    fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    fs.writeFileSync(path.join(dist, name), text);
  }
  for (const name of OUTSIDE) fs.writeFileSync(path.join(work, name), `SECRET of ${name}`);
});

afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

// The raw request as a client on the network may send it: the path is not
// normalised or encoded on the way.
function request(origin, urlPath, { method = 'GET', agent, headers } = {}) {
  // Only the origin goes through URL. Parsing the path as well would resolve its dot segments and
  // turn backslashes into slashes before they were sent.
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = http.request({ host: hostname, port, path: urlPath, method, agent, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, text: Buffer.concat(chunks).toString() }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

// Whatever the answer, it stays with this host and within the build.
function expectContained(origin, answer) {
  expect(answer.text).not.toContain('SECRET');
  expect(answer.text).not.toContain(work);
  if (answer.headers.location !== undefined) {
    expect(new URL(answer.headers.location, origin).origin).toBe(origin);
  }
}

/**
 * With 300 letters the one segment is longer than the 255 bytes common file systems allow in a
 * name, so looking it up fails with an error other than "no such file".
 */
const long = (length, end = '') => `/${'a'.repeat(length)}${end}`;
/**
 * For 4200 this makes 21 segments of 199 letters, and with 21 slashes the path is 4,200
 * characters. Each segment is a legal file name; it is the total that goes past the usual
 * 4,096-byte path limit on Linux.
 */
const deep = (length) => `/${Array.from({ length: Math.ceil(length / 200) }, () => 'b'.repeat(199)).join('/')}`;

// [what is tried, status, body (the app, 'not found', or null for a redirect), path]
const HOSTILE = [
  ['a null byte', 200, APP, '/%00'],
  ['a null byte before an extension', 404, 'not found', '/index.html%00.js'],
  ['a byte that is no UTF-8', 200, APP, '/%ff'],
  ['an overlong UTF-8 dot', 404, 'not found', '/%c0%ae%c0%ae/secret.txt'],
  ['a half escape', 200, APP, '/%e0%a'],
  ['a path through a file', 200, APP, '/index.html/x'],
  ['a path through the icon', 200, APP, '/favicon.ico/anything'],
  ['a file through a file', 404, 'not found', '/index.html/x.js'],
  ['a 300-character segment', 200, APP, long(300)],
  ['a 300-character file name', 404, 'not found', long(300, '.js')],
  ['a 4,200-character path', 200, APP, deep(4200)],
  ['.. out of the build', 404, 'not found', '/../secret.txt'],
  ['.. twice', 404, 'not found', '/../../secret.txt'],
  ['%2e%2e', 404, 'not found', '/%2e%2e/secret.txt'],
  ['%2E%2E in capitals', 404, 'not found', '/%2E%2E/secret.txt'],
  ['.. and %2f', 404, 'not found', '/..%2fsecret.txt'],
  ['%2e%2e%2f', 404, 'not found', '/%2e%2e%2fsecret.txt'],
  ['.. and %5c', 404, 'not found', '/..%5csecret.txt'],
  ['.. and a backslash', 404, 'not found', '/..\\secret.txt'],
  ['doubly encoded', 404, 'not found', '/%252e%252e/secret.txt'],
  ['doubly encoded slash', 404, 'not found', '/..%252fsecret.txt'],
  ['.. from a folder to the file beside', 404, 'not found', '/_expo/../../dist-secret.txt'],
  ['%2e%2e to the page beside', 404, 'not found', '/%2e%2e/dist.html'],
  // The folder itself, which a page's ".html" would make the file beside it.
  ['/.', 301, null, '/.'],
  ['/%2e', 301, null, '/%2e'],
  ['/_expo/..', 301, null, '/_expo/..'],
  ['/x/..', 301, null, '/x/..'],
  ['a dot file', 200, APP, '/.secret'],
  ['an address with a host of its own', 404, 'not found', 'http://other.host/locations'],
  ['the export’s copy by its name', 404, 'not found', `/${HASHED}.br`],
];

// Addresses that end in a folder's redirect: its Location must stay on this host.
const REDIRECTED = [
  ['//other.host/%2f..', '/other.host/%2f../'],
  ['//other.host/..', '/other.host/../'],
  ['///other.host/..', '/other.host/../'],
  ['/\\other.host/..', '/%5Cother.host/../'],
  ['/\\\\other.host/..', '/%5C%5Cother.host/../'],
  ['/%2f%2fother.host/..', '/%2f%2fother.host/../'],
  ['/%5c%5cother.host/..', '/%5c%5cother.host/../'],
  ['/locations?x=//other.host', '/locations/?x=//other.host'],
];

/**
 * HEAD is left out because the server allows it: the refusals below expect an Allow header of
 * "GET, HEAD".
 */
const METHODS = ['POST', 'PUT', 'DELETE', 'OPTIONS', 'PATCH'];

// npm start serves dist with this module's handler; run as a script it serves
// a folder with that same handler, here in a process of its own, so that a
// request that ended it would show.
describe('the handler npm start serves with, in a process of its own', () => {
  let server;
  let origin;
  let logged = '';

  beforeAll(async () => {
    // PORT 0 lets the system pick a free port, so the real one has to be read from the line the
    // server prints.
    server = childProcess.spawn(process.execPath, [path.join(__dirname, 'serve.js')], {
      env: { ...process.env, WEB_ROOT: dist, PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    server.stderr.on('data', (chunk) => (logged += chunk));
    origin = await new Promise((resolve, reject) => {
      let printed = '';
      server.stdout.on('data', (chunk) => {
        printed += chunk;
        const found = printed.match(/served at (http:\/\/\S+)\//);
        if (found) resolve(found[1]);
      });
      // Ends the wait with the server's error text when it stops before printing its address. Once
      // the promise has resolved, the exit caused by afterAll's kill changes nothing.
      server.once('exit', (code) => reject(new Error(`the server ended (${code}): ${logged}`)));
    });
  });

  afterAll(() => server.kill());

  // Still running and answering a good request as it should.
  async function expectServing() {
    // exitCode is also null after a death by signal; the request that follows catches that case.
    expect(server.exitCode).toBeNull();
    const good = await request(origin, `/${HASHED}`, { headers: { 'Accept-Encoding': 'br' } });
    expect([good.status, good.text]).toEqual([200, FILES[`${HASHED}.br`]]);
  }

  it.each(HOSTILE)('%s: %i, and the next request is answered', async (_, status, body, urlPath) => {
    const answer = await request(origin, urlPath);
    expectContained(origin, answer);
    expect(answer.status).toBe(status);
    // Redirect rows carry null because their body is not compared; expectContained has already
    // checked their Location.
    if (body !== null) expect(answer.text).toBe(body);
    await expectServing();
  });

  it.each(REDIRECTED)('%s is sent to %s on this host', async (urlPath, location) => {
    const answer = await request(origin, urlPath);
    expect([answer.status, answer.headers.location]).toEqual([301, location]);
    expectContained(origin, answer);
    await expectServing();
  });

  it.each(METHODS)('%s is refused with 405, not answered with the file', async (method) => {
    for (const urlPath of ['/', '/index.html', `/${HASHED}`]) {
      const answer = await request(origin, urlPath, { method });
      expect([answer.status, answer.headers.allow]).toEqual([405, 'GET, HEAD']);
      expect(answer.text).not.toContain(APP);
    }
    await expectServing();
  });

  it('answers 2,000 requests with 100 in flight, every one of them', async () => {
    // All 2,000 requests are created at once; the agent opens at most 100 sockets and queues the
    // rest, reusing each connection as it becomes free.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 100 });
    const addresses = [
      ['/', APP],
      ['/settings', FILES['settings.html']],
      ['/game?numberOfSpy=1', APP],
      [`/${HASHED}`, FILES[HASHED]],
    ];
    try {
      const answers = await Promise.all(
        Array.from({ length: 2000 }, (_, index) => request(origin, addresses[index % 4][0], { agent })),
      );
      // Promise.all keeps the order of the requests, so index % 4 finds the expected body again.
      // Comparing true or false instead of bodies keeps a failure's diff short.
      expect(answers.map((answer, index) => [answer.status, answer.text === addresses[index % 4][1]])).toEqual(
        answers.map(() => [200, true]),
      );
    } finally {
      agent.destroy();
    }
    await expectServing();
  });

  it('answers a good request after a burst of every hostile one, ten times over', async () => {
    const agent = new http.Agent({ keepAlive: true, maxSockets: 100 });
    // The path is the fourth column of HOSTILE and the first of REDIRECTED: 30 and 8 rows, hence
    // 380 requests.
    const paths = [...HOSTILE.map((row) => row[3]), ...REDIRECTED.map((row) => row[0])];
    try {
      const answers = await Promise.all(
        Array.from({ length: paths.length * 10 }, (_, index) =>
          request(origin, paths[index % paths.length], { agent }),
        ),
      );
      for (const answer of answers) expectContained(origin, answer);
      // Only server errors are looked for here; the exact status of each path is checked in the
      // single tests above.
      expect(answers.filter((answer) => answer.status >= 500)).toEqual([]);
    } finally {
      agent.destroy();
    }
    await expectServing();
  });

  // Rows are the Accept-Encoding sent, the coding expected and the body that proves it. With
  // "gzip, br;q=0.5" gzip weighs 1 against 0.5 and wins; q=0 rules br out; where both weigh the
  // same, as with "*", br is expected.
  it.each([
    ['gzip, deflate, br', 'br', FILES[`${HASHED}.br`]],
    ['gzip, br;q=0.5', 'gzip', FILES[`${HASHED}.gz`]],
    ['br;q=0, gzip', 'gzip', FILES[`${HASHED}.gz`]],
    ['*', 'br', FILES[`${HASHED}.br`]],
    ['identity', 'itself', FILES[HASHED]],
  ])(
    'a content-hashed file asked for with "%s" comes as %s (the export’s own copy or the file)',
    async (accepted, form, text) => {
      const answer = await request(origin, `/${HASHED}`, { headers: { 'Accept-Encoding': accepted } });
      expect([answer.headers['content-encoding'] ?? 'itself', answer.text]).toEqual([form, text]);
      expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
      // 31536000 seconds is 365 days. Such a long life suits this file because its name carries a
      // hash, so changed content gets another address.
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    },
  );

  // Last: hostile requests are answers, not faults of the server's.
  it('logged nothing for any of them', () => {
    // Covers stderr since the child started, so it depends on running after the other tests of
    // this group; run alone it proves little.
    expect(logged).toBe('');
  });
});

// The same build served under /quendrel/, in this process. Redirects must keep the prefix, and an
// address that does not start with it, such as /dist.html or /quendrel.html, must get a 404 even
// though the build has an app page to fall back on.
describe('below a folder prefix', () => {
  let server;
  let origin;

  beforeAll(async () => {
    server = createStaticServer(dist, { prefix: '/quendrel/' });
    await new Promise((resolve) => server.listen(0, HOST, resolve));
    origin = `http://${HOST}:${server.address().port}`;
  });

  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it.each([
    ['/quendrel', '/quendrel/'],
    ['/quendrel?x=//other.host', '/quendrel/?x=//other.host'],
    ['/quendrel//other.host/%2f..', '/quendrel//other.host/%2f../'],
    ['/quendrel/\\other.host/..', '/quendrel/%5Cother.host/../'],
    ['/quendrel/.', '/quendrel/./'],
  ])('%s is sent to %s on this host', async (urlPath, location) => {
    const answer = await request(origin, urlPath);
    expect([answer.status, answer.headers.location]).toEqual([301, location]);
    expectContained(origin, answer);
  });

  it.each(['/quendrel/../secret.txt', '/quendrel/%2e%2e/dist.html', '/dist.html', '/quendrel.html', '//quendrel/'])(
    '%s finds nothing outside the build',
    async (urlPath) => {
      const answer = await request(origin, urlPath);
      expectContained(origin, answer);
      expect([answer.status, answer.text]).toEqual([404, 'not found']);
    },
  );
});

describe('a fault while serving', () => {
  // A function because dist is still undefined when this describe body runs. The link points at
  // itself, so opening it fails although the name exists.
  const loop = () => path.join(dist, 'loop.js');
  let errors;
  beforeAll(() => fs.symlinkSync(loop(), loop()));
  afterAll(() => fs.rmSync(loop()));
  // A fresh spy for each test makes the count of one log line cover that test alone, and keeps the
  // expected error out of the output.
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errors.mockRestore());

  // The build's folder, after a first call that fails as a folder that is swapped away may.
  function failingOnce() {
    let calls = 0;
    return () => {
      calls += 1;
      if (calls === 1) throw new Error(`${work} is gone`);
      return dist;
    };
  }

  it.each([
    ['a build folder that cannot be named', failingOnce, '/'],
    ['a file that cannot be read (a link to itself)', () => dist, '/loop.js'],
  ])('%s: a 500 that names no path, logged once, and the next request answered', async (_, dir, urlPath) => {
    // dir() gives a function in the first row and a plain path in the second; createStaticServer
    // takes either. Calling it here, not in the table, is what lets dist be set first.
    const server = createStaticServer(dir());
    await new Promise((resolve) => server.listen(0, HOST, resolve));
    const origin = `http://${HOST}:${server.address().port}`;
    try {
      const first = await request(origin, urlPath);
      expect([first.status, first.text]).toEqual([500, 'server error']);
      expectContained(origin, first);
      expect(errors).toHaveBeenCalledTimes(1);
      const next = await request(origin, '/settings');
      expect([next.status, next.text]).toEqual([200, FILES['settings.html']]);
    } finally {
      // In finally, so that a failed expectation does not leave the port open and keep Jest from
      // ending.
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
