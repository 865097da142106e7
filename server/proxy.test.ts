// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseJson, isJsonObject, type JsonObject } from '../src/core/utils/json';
import { DEMO_DEFAULTS } from './config';
import { startTlsProxy, type TlsProxy } from './testTls';
import { TestServer, objectOf } from './testSupport';

const INDEX = '<!doctype html><title>Tavro POS</title>';
/**
 * A fresh directory with a random suffix for each run, so runs side by side cannot overwrite each
 * other's index.html.
 */
const root = mkdtempSync(join(tmpdir(), 'tavro-proxy-'));
let proxy: TlsProxy;
let server: TestServer;

/** A request through the proxy that trusts exactly its certificate. */
function viaProxy(path: string, init: { method?: string; body?: string; headers?: Record<string, string> } = {}): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    // The given `ca` takes the place of the default authorities, so certificate checking stays on
    // and the test certificate still passes.
    const r = request({ host: 'localhost', port: proxy.port, path, method: init.method ?? 'GET', headers: init.headers, ca: proxy.certificate }, (res) => {
      let text = '';
      // Decodes across chunk borders: a multi-byte character split between two chunks would
      // otherwise arrive garbled in `text`.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    // Only a failed connection or TLS handshake rejects; an error status such as 404 resolves, so
    // tests that care about it compare `status` themselves.
    r.on('error', reject);
    r.end(init.body);
  });
}
const jsonObject = (text: string): JsonObject => {
  const v = parseJson(text);
  // An HTML page in place of JSON already fails in parseJson or here; the slice keeps a long body
  // out of the failure message.
  if (!isJsonObject(v)) throw new Error(`Not a JSON object: ${text.slice(0, 200)}`);
  return v;
};

beforeAll(async () => {
  mkdirSync(join(root, 'dist'));
  writeFileSync(join(root, 'dist', 'index.html'), INDEX);
  // The order matters: the server needs the proxy's origin as its public origin, while the proxy
  // learns the server's port only once that has started. Hence proxy first, upstream last.
  proxy = await startTlsProxy();
  server = await TestServer.start({ distDir: join(root, 'dist'), publicOrigin: proxy.origin });
  proxy.setUpstream(server.server.port);
});
afterAll(async () => {
  await server.close();
  await proxy.close();
  rmSync(root, { recursive: true, force: true });
});

describe('behind an https reverse proxy with PUBLIC_ORIGIN', () => {
  it('serves the app and a config.json that points at the public https address', async () => {
    const index = await viaProxy('/');
    expect([index.status, index.text]).toEqual([200, INDEX]);
    const config = await viaProxy('/config.json');
    expect(config.status).toBe(200);
    expect(jsonObject(config.text)).toMatchObject({ apiBaseUrl: `${proxy.origin}/`, legalPages: { aboutEn: `${proxy.origin}/legal/en/about` } });
  });

  it('signs in through the proxy and answers addresses on the public origin', async () => {
    // URLSearchParams percent-encodes reserved characters, so an "@" in the username travels as
    // %40.
    const form = new URLSearchParams({ username: DEMO_DEFAULTS.email, password: DEMO_DEFAULTS.password, grant_type: 'password' }).toString();
    const token = await viaProxy('/Token', { method: 'POST', body: form, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    expect(token.status).toBe(200);
    const profile = jsonObject((await viaProxy(`/api/POSInvoice/GetPOSDetails?userName=${encodeURIComponent(DEMO_DEFAULTS.email)}`)).text);
    expect(profile.Companylogo).toBe(`${proxy.origin}/media/logo.png`);
  });

  it('answers the public origin whatever Host a caller sends', async () => {
    // Sent to the server directly, not with viaProxy, so the foreign Host arrives as written while
    // the expected addresses still carry the proxy's origin.
    const config = await server.send({ path: '/config.json', headers: { host: 'evil.example' } });
    expect(objectOf(config)).toMatchObject({ apiBaseUrl: `${proxy.origin}/`, legalPages: { aboutEn: `${proxy.origin}/legal/en/about` } });
  });
});
