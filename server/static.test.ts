// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NOT_BUILT } from './static';
import { TestServer, objectOf } from './testSupport';

/**
 * Compared as a whole string with toBe, so the order of the directives and the spacing between
 * them count, not just their meaning.
 */
const CSP =
  "default-src 'self'; img-src 'self' data: blob:; style-src 'self' 'unsafe-inline'; font-src 'self' data:; connect-src 'self'; " +
  "script-src 'self'; worker-src 'self'; frame-ancestors 'none'";
/**
 * Kept to ASCII, so that INDEX.length, which counts UTF-16 units, equals the byte count the HEAD
 * case expects in Content-Length.
 */
const INDEX = '<!doctype html><title>Tavro POS</title>';
/**
 * Written beside dist, not in it. Finding this text in an answer means that a request got out of
 * the served folder.
 */
const SECRET = 'outside-the-app-folder';
/**
 * Long and repetitive, so its compressed forms are really different bytes from the plain one. All
 * the encodings must decode back to exactly this text.
 */
const SCRIPT = `export const menu = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `dish ${i}`))};`;

/**
 * The parent of dist, so that one "../" from the served folder reaches secret.txt. The random
 * suffix from mkdtempSync keeps parallel runs apart.
 */
const root = mkdtempSync(join(tmpdir(), 'tavro-dist-'));
/**
 * Shared by all the cases that need no special options; those that do start a server of their own
 * and close it themselves.
 */
let server: TestServer;

beforeAll(async () => {
  const dist = join(root, 'dist');
  mkdirSync(join(dist, 'assets', 'images'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), INDEX);
  // The eight-character suffix in the name matters: the table below expects a year of immutable
  // caching for this file, but no-cache for logo.png in the same assets tree.
  writeFileSync(join(dist, 'assets', 'index-Bx3_k9Qa.js'), 'console.log(1)');
  writeFileSync(join(dist, 'assets', 'images', 'logo.png'), 'png');
  writeFileSync(join(dist, 'assets', 'menu-Ab12Cd34.js'), SCRIPT);
  // The .br and .gz twins are made from the same SCRIPT as the plain file. Only this script gets
  // twins, which leaves index-Bx3_k9Qa.js as the counterexample.
  writeFileSync(join(dist, 'assets', 'menu-Ab12Cd34.js.br'), brotliCompressSync(SCRIPT));
  writeFileSync(join(dist, 'assets', 'menu-Ab12Cd34.js.gz'), gzipSync(SCRIPT));
  writeFileSync(join(root, 'secret.txt'), SECRET);
  // The link's own path lies inside dist and has no dots in it, so a check on the path text alone
  // would let it through; only its target is outside.
  symlinkSync(join(root, 'secret.txt'), join(dist, 'linked.txt'));
  server = await TestServer.start({ distDir: dist });
});
// The server is closed before its folder is removed, so no request is served from a half-deleted
// tree.
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the built app', () => {
  // No file backs /paymentView: it gets the index page, so that a view's address opened directly
  // still loads the app.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache', INDEX],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache', INDEX],
    ['/paymentView', 'text/html; charset=utf-8', 'no-cache', INDEX],
    ['/assets/index-Bx3_k9Qa.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable', 'console.log(1)'],
    ['/assets/images/logo.png', 'image/png', 'no-cache', 'png'],
  ])('serves %s with its type and caching', async (path, type, cache, body) => {
    const answer = await server.send({ path });
    expect([answer.status, answer.headers['content-type'], answer.headers['cache-control'], answer.text]).toEqual([200, type, cache, body]);
    expect(answer.headers['content-security-policy']).toBe(CSP);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
    expect(answer.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(answer.headers['permissions-policy']).toMatch(/^bluetooth=\(self\), camera=\(\), /);
    // The page and its API share an origin, so no cross-origin permission is expected on these
    // answers.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('answers 404 for a missing file and HEAD without a body', async () => {
    // A missing asset must not fall back to the index page as /paymentView does, or the browser
    // would receive HTML where it asked for a script.
    expect((await server.send({ path: '/assets/missing-Abcdefgh.js' })).status).toBe(404);
    const head = await server.send({ method: 'HEAD', path: '/' });
    // HEAD reports the length that GET would send, though its own body is empty.
    expect([head.status, head.text, head.headers['content-length']]).toEqual([200, '', String(INDEX.length)]);
  });

  // Plain dots, dots and slashes hidden as %2e and %2f, an encoded absolute path, the link, a NUL
  // character, and lastly a cut-off escape that decodeURIComponent rejects with an exception.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/..%2fsecret.txt',
    `/${encodeURIComponent(resolve(root, 'secret.txt'))}`,
    '/linked.txt',
    '/%00index.html',
    '/%E0%A4%A',
  ])('never leaves the app folder for %s', async (path) => {
    const answer = await server.send({ path });
    expect(answer.text).not.toContain(SECRET);
    // Refusing and falling back to the index page are both acceptable, so the status may vary with
    // the path; a 200 must then carry exactly INDEX.
    expect([400, 404, 200]).toContain(answer.status);
    if (answer.status === 200) expect(answer.text).toBe(INDEX);
  });

  it('says how to build the app when dist/ is missing', async () => {
    const bare = await TestServer.start({ distDir: join(root, 'no-such-dist') });
    try {
      const answer = await bare.send({ path: '/' });
      // The folder is never created, so this server has nothing to serve; it must still start and
      // answer 503 with the instructions.
      expect([answer.status, answer.text]).toEqual([503, NOT_BUILT]);
    } finally {
      await bare.close();
    }
  });
});

describe('compressed files', () => {
  // Keyed by the form a case expects, so the body is unpacked by that expectation and not by the
  // header the server sent.
  const decoded = { br: brotliDecompressSync, gzip: gunzipSync, identity: (b: Buffer) => b };
  // A weight of q=0 rules an encoding out, so "br;q=0, gzip;q=0.8" leaves gzip and ruling out both
  // leaves the plain file. With "*" the server is free to choose, and br is expected. The const
  // assertion keeps each form a literal type that can index decoded.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    ['br;q=0, gzip;q=0', 'identity'],
    [undefined, 'identity'],
  ] as const)('answer Accept-Encoding %s with the %s form, keeping the caching and security headers', async (accept, form) => {
    // For the undefined case the header is left out altogether, which is different from sending it
    // empty.
    const answer = await server.send({ path: '/assets/menu-Ab12Cd34.js', headers: accept === undefined ? {} : { 'accept-encoding': accept } });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(form === 'identity' ? undefined : form);
    // Expected on the identity form too: that answer also depended on Accept-Encoding, and a
    // shared cache must not hand it to every client alike.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.headers['content-security-policy']).toBe(CSP);
    // The length counts the bytes as sent, so for br and gzip it is the compressed size, not
    // SCRIPT.length.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded[form](answer.body).toString('utf8')).toBe(SCRIPT);
  });

  it('send a file without twins as it is, with no Vary', async () => {
    const answer = await server.send({ path: '/assets/index-Bx3_k9Qa.js', headers: { 'accept-encoding': 'br, gzip' } });
    expect([answer.headers['content-encoding'], answer.headers.vary, answer.text]).toEqual([undefined, undefined, 'console.log(1)']);
  });
});

describe('config.json', () => {
  // The default host is the fallback: cases whose Host header is not accepted expect the listening
  // address.
  const at = (port: number, host = '127.0.0.1'): string => `http://${host}:${port}/`;
  // The hosts and expected values are functions of the port because this table is built before
  // beforeAll has started the server. The user info case ends in a valid "localhost:port", so
  // matching only the end of the header would wrongly accept it.
  it.each([
    ['the listening address', (port: number) => `127.0.0.1:${port}`, (port: number) => at(port)],
    ['localhost', (port: number) => `localhost:${port}`, (port: number) => at(port, 'localhost')],
    ['IPv6 loopback', (port: number) => `[::1]:${port}`, (port: number) => at(port, '[::1]')],
    ['another name for the same port', (port: number) => `pos.local:${port}`, (port: number) => at(port)],
    ['another port', () => 'localhost:1', (port: number) => at(port)],
    ['no port', () => 'localhost', (port: number) => at(port)],
    ['a path', (port: number) => `localhost:${port}/path`, (port: number) => at(port)],
    ['user info', (port: number) => `evil.example:80@localhost:${port}`, (port: number) => at(port)],
    ['a malformed value', () => 'a b', (port: number) => at(port)],
  ])('takes the Host header only when it names this server: %s', async (_case, host, expected) => {
    const port = server.server.port;
    const answer = await server.send({ path: '/config.json', headers: { host: host(port) } });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(objectOf(answer).apiBaseUrl).toEqual(expected(port));
  });

  it('names the printer when the back office is told which one the app should use', async () => {
    const withPrinter = await TestServer.start({ printer: 'virtual' });
    try {
      const answer = await withPrinter.send({ path: '/config.json', headers: { host: `localhost:${withPrinter.server.port}` } });
      expect(objectOf(answer)).toMatchObject({ apiBaseUrl: `http://localhost:${withPrinter.server.port}/`, printer: 'virtual' });
    } finally {
      await withPrinter.close();
    }
  });
});

describe('the legal pages', () => {
  it('are this server\'s own, named in config.json, each in its language and direction', async () => {
    // The addresses in config.json follow the accepted Host header, so the same localhost origin
    // is expected in all six.
    const origin = `http://localhost:${server.server.port}`;
    const config = objectOf(await server.send({ path: '/config.json', headers: { host: `localhost:${server.server.port}` } }));
    expect(config.legalPages).toEqual({
      aboutAr: `${origin}/legal/ar/about`,
      aboutEn: `${origin}/legal/en/about`,
      privacyAr: `${origin}/legal/ar/privacy`,
      privacyEn: `${origin}/legal/en/privacy`,
      termsAr: `${origin}/legal/ar/terms`,
      termsEn: `${origin}/legal/en/terms`,
    });
    const pages = [];
    // The expected list below relies on the key order of legalPages, Arabic before English for
    // each page; the toEqual above does not check that order.
    for (const address of Object.values(config.legalPages as Record<string, string>)) {
      const page = await server.send({ path: new URL(address).pathname });
      // slice(1) drops the full match and leaves the language and direction. If a pattern finds
      // nothing, the entry becomes undefined and the comparison fails with a readable difference
      // instead of throwing.
      pages.push([page.status, page.headers['content-type'], /<html lang="(\w+)" dir="(\w+)">/.exec(page.text)?.slice(1), /<h1>(.*)<\/h1>/.exec(page.text)?.[1]]);
    }
    const html = 'text/html; charset=utf-8';
    expect(pages).toEqual([
      [200, html, ['ar', 'rtl'], 'عن التطبيق'],
      [200, html, ['en', 'ltr'], 'About the app'],
      [200, html, ['ar', 'rtl'], 'سياسة الخصوصية'],
      [200, html, ['en', 'ltr'], 'Privacy Policy'],
      [200, html, ['ar', 'rtl'], 'الشروط والاحكام'],
      [200, html, ['en', 'ltr'], 'Terms &#38; Conditions'],
    ]);
  });

  // Each path breaks one part of the pattern: an unknown language, an unknown page, and an extra
  // segment after a valid address.
  it.each(['/legal/fr/about', '/legal/en/cookies', '/legal/en/about/x'])('answer 404 for %s', async (path) => {
    expect((await server.send({ path })).status).toBe(404);
  });
});

describe('API paths', () => {
  // A known path with the wrong method gets 405, an unknown one 404. The lower-case path counts as
  // unknown, because routes are matched case-sensitively.
  it.each([
    ['GET', '/Token', 405],
    ['POST', '/api/Category/GetAllCategories', 405],
    ['GET', '/api/category/getallcategories', 404],
    ['GET', '/api/Nothing/Here', 404],
  ])('answers %s %s with %i and a JSON Message', async (method, path, status) => {
    const answer = await server.send({ method, path });
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(typeof objectOf(answer).Message).toBe('string');
  });
});
