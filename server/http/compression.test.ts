// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CLIENT_HEADERS, TestServer, type Answer } from '../testSupport';
import { COMPRESS_FROM_BYTES } from './compression';

const PRODUCTS = '/api/Product/GetAllProductsByCategory?categoryId=0&Page=1&ItemsPerPage=10';
// A static JSON file without twins, and one the build compressed already.
const DATA = JSON.stringify({ rows: Array.from({ length: 300 }, (_, i) => ({ id: i, name: `row ${i}` })) });
/**
 * The rows differ from those in DATA, so an answer made from the wrong file would be noticed.
 */
const TWINNED = JSON.stringify({ rows: Array.from({ length: 300 }, (_, i) => ({ id: i, label: `dish ${i}` })) });
/**
 * The 4000 characters lift the body over COMPRESS_FROM_BYTES; a shorter one would go out
 * uncompressed.
 */
const BIG_BODY = { Message: 'Fault injected.', detail: 'x'.repeat(4000) };

const root = mkdtempSync(join(tmpdir(), 'tavro-compress-'));
let server: TestServer;
let token: string;
let plainProducts: Answer;

/**
 * Undoes one layer of encoding, the one the header names, and takes a body without the header as
 * plain text. It works on the raw bytes, since TestServer.send does not decode them.
 */
const decoded = (answer: Answer): string => {
  const encoding = answer.headers['content-encoding'];
  const body = encoding === 'br' ? brotliDecompressSync(answer.body) : encoding === 'gzip' ? gunzipSync(answer.body) : answer.body;
  return body.toString('utf8');
};
/**
 * undefined leaves the header out, while '' sends it empty; the table below covers both. The token
 * is read at call time, so signing in has to come first.
 */
const products = (acceptEncoding?: string): Promise<Answer> =>
  server.send({
    path: PRODUCTS,
    headers: { ...CLIENT_HEADERS, authorization: `Bearer ${token}`, ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }) },
  });
/**
 * Arms a single hit, so the next request for the categories uses it up and later tests get normal
 * answers.
 */
const armFault = (status: number): Promise<Answer> =>
  server.send({ method: 'POST', path: '/__faults', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: 'api/Category/GetAllCategories', status, body: BIG_BODY, times: 1 }) });

// The order matters: the files are written before the server starts on their folder, and the token
// is fetched before the products. That last request names no encoding, so its plain answer is the
// yardstick for the compressed ones.
beforeAll(async () => {
  const dist = join(root, 'dist');
  mkdirSync(dist);
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Tavro POS</title>');
  writeFileSync(join(dist, 'data.json'), DATA);
  writeFileSync(join(dist, 'twinned.json'), TWINNED);
  // Only a br twin is written, so a br answer for this file can be checked against the build's own
  // form.
  writeFileSync(join(dist, 'twinned.json.br'), brotliCompressSync(TWINNED));
  server = await TestServer.start({ distDir: dist, faultsEnabled: true });
  token = await server.signIn();
  plainProducts = await products();
});
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('JSON answers', () => {
  it('a page of products is big enough to be worth compressing', () => {
    expect(plainProducts.status).toBe(200);
    expect(plainProducts.body.length).toBeGreaterThan(COMPRESS_FROM_BYTES * 4);
  });

  // Each row follows from the weights. For 'br;q=0.5, gzip' gzip weighs 1 and beats 0.5; for
  // 'gzip, br' both weigh 1 and br wins as the first in TWINS. In 'br;q=0, *' the star covers only
  // encodings not named, so br stays at 0 and gzip gets 1.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['GZIP;Q=1', 'gzip'],
    ['gzip, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br, gzip;q=0.9', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=0, *', 'gzip'],
    ['deflate, zstd', undefined],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    ['', undefined],
    [undefined, undefined],
  ] as const)('answer Accept-Encoding %j with %s', async (accept, encoding) => {
    const answer = await products(accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Vary is expected on the uncompressed answers too: a cache that stored one without it could
    // hand it to clients that asked for another form.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect([answer.headers['content-type'], answer.headers['cache-control']]).toEqual(['application/json; charset=utf-8', 'no-store']);
    // The length has to count the bytes sent, after compression, or the client would wait for more
    // or cut the body short.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    if (encoding !== undefined) expect(answer.body.length).toBeLessThan(plainProducts.body.length / 4);
    expect(decoded(answer)).toBe(plainProducts.text);
  });

  it('leave a small answer as it is, with no Vary', async () => {
    const answer = await server.send({ path: '/api/Category/GetAllCategories', headers: { ...CLIENT_HEADERS, 'accept-encoding': 'br, gzip' } });
    // The request lacks the authorization header that products() adds, which gives a 401 with a
    // short message, well under the 1024 bytes where compression starts.
    expect(answer.status).toBe(401);
    expect(answer.body.length).toBeLessThan(COMPRESS_FROM_BYTES);
    expect([answer.headers['content-encoding'], answer.headers.vary]).toEqual([undefined, undefined]);
    expect(JSON.parse(answer.text)).toEqual({ Message: 'Authorization has been denied for this request.' });
  });

  it('compress a big error answer too', async () => {
    expect((await armFault(500)).status).toBe(201);
    // No token is needed here, because the armed fault answers before the sign-in is checked.
    const answer = await server.send({ path: '/api/Category/GetAllCategories', headers: { 'accept-encoding': 'gzip' } });
    expect([answer.status, answer.headers['content-encoding'], Number(answer.headers['content-length'])]).toEqual([500, 'gzip', answer.body.length]);
    expect(JSON.parse(decoded(answer))).toEqual(BIG_BODY);
  });

  it.each([204, 304])('send no body and no encoding with a %i', async (status) => {
    // A fault is the one way to give such a status a body.
    expect((await armFault(status)).status).toBe(201);
    const answer = await server.send({ path: '/api/Category/GetAllCategories', headers: { 'accept-encoding': 'br' } });
    // These statuses must not carry a body, so a Content-Encoding would describe something that is
    // never sent. BIG_BODY is large enough to be compressed, which leaves the status as the reason
    // it is not.
    expect([answer.status, answer.headers['content-encoding'], answer.body.length]).toEqual([status, undefined, 0]);
  });

  it('read the same through fetch, which decodes what it asked for', async () => {
    const answer = await fetch(new URL(PRODUCTS, server.url), { headers: { authorization: `Bearer ${token}`, 'accept-encoding': 'br' } });
    expect(answer.headers.get('content-encoding')).toBe('br');
    // fetch undoes the br encoding itself but leaves the header in place, so the text is compared
    // without decoded().
    expect(await answer.text()).toBe(plainProducts.text);
  });
});

describe('JSON files of the built app', () => {
  it('compress a file without twins, but not for HEAD', async () => {
    const got = await server.send({ path: '/data.json', headers: { 'accept-encoding': 'br' } });
    expect([got.headers['content-encoding'], got.headers.vary, got.headers['cache-control']]).toEqual(['br', 'Accept-Encoding', 'no-cache']);
    expect(decoded(got)).toBe(DATA);
    const head = await server.send({ method: 'HEAD', path: '/data.json', headers: { 'accept-encoding': 'br' } });
    // HEAD reports the size of the plain file. DATA holds only ASCII, so its length in characters
    // equals its length in bytes.
    expect([head.status, head.headers['content-encoding'], head.headers['content-length'], head.body.length]).toEqual([200, undefined, String(DATA.length), 0]);
  });

  it('send a twin as the build made it, compressed once', async () => {
    const got = await server.send({ path: '/twinned.json', headers: { 'accept-encoding': 'gzip, br' } });
    expect([got.headers['content-encoding'], got.headers.vary]).toEqual(['br', 'Accept-Encoding']);
    // decoded() removes one layer only. Had the server compressed the twin again, compressed bytes
    // would be left and the comparison would fail.
    expect(decoded(got)).toBe(TWINNED);
  });
});
