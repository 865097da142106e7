/*
 * Starts a real server for a test and talks to it over HTTP, then checks and unpacks the JSON that
 * comes back. Requests made through a TestServer end in one low-level function that collects the
 * whole answer, whatever its status. Tests then pass that answer to the readers, which throw with
 * a piece of the text when the shape is wrong, so a failure shows what the server really said. A
 * test starts the server, usually signs in for a token, passes that token to later calls and
 * closes the server at the end.
 */
import { request, type IncomingHttpHeaders } from 'node:http';
import { parseJson, isJsonObject, type JsonObject, type JsonValue } from '../src/core/utils/json';
import { Num } from '../src/core/utils/num';
import { startServer, type RunningServer, type ServerOptions } from './app';
import { DEMO_DEFAULTS } from './config';

// Helpers for the server's own tests: a real server on a free loopback port, spoken to over HTTP.

export interface Answer {
  /**
   * A response without a status code is recorded as 0, so this is a plain number to compare.
   */
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly text: string;
  /**
   * The bytes as received; `text` is the same content decoded as UTF-8, which would damage binary
   * content such as images.
   */
  readonly body: Buffer;
}

interface RawRequest {
  readonly method?: string;
  /** Sent exactly as given (no normalising of ".." or "//"). */
  readonly path: string;
  readonly headers?: Record<string, string>;
  readonly body?: string;
  /** The loopback address to send from ("127.0.0.2"), for another source than the default one. */
  readonly from?: string;
}

/** The client's default headers: it sends a form content type even on GETs. */
export const CLIENT_HEADERS = {
  accept: 'application/x-www-form-urlencoded; charset=utf-8',
  'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
  'cache-control': 'no-cache',
};

/**
 * Resolves for error statuses such as 404 or 503 as well, so tests can check them; it rejects only
 * when the request itself fails, for example on a refused connection.
 */
function send(baseUrl: string, req: RawRequest): Promise<Answer> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    // Only host and port come from the parsed URL. The path is passed separately because building
    // a URL from it would turn "/a/../b" into "/b" before it was sent.
    const r = request({ host: hostname, port, method: req.method ?? 'GET', path: req.path, headers: req.headers, localAddress: req.from }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Decoded only after joining, since a multi-byte character, such as an Arabic letter, may
        // be split between two chunks.
        const body = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text: body.toString('utf8'), body });
      });
    });
    r.on('error', reject);
    r.end(req.body);
  });
}

function jsonOf(answer: Answer): JsonValue {
  return parseJson(answer.text);
}

/**
 * Does not look at the status: an error answer with a JSON object passes too, so check `status`
 * where it matters.
 */
export function objectOf(answer: Answer): JsonObject {
  const v = jsonOf(answer);
  if (!isJsonObject(v)) throw new Error(`Expected a JSON object, got: ${answer.text.slice(0, 200)}`);
  return v;
}

/**
 * An empty list passes, since `every` holds for no elements; a single element that is not an
 * object makes it throw.
 */
export function listOf(answer: Answer): JsonObject[] {
  const v = jsonOf(answer);
  if (!Array.isArray(v) || !v.every(isJsonObject)) throw new Error(`Expected a list of objects, got: ${answer.text.slice(0, 200)}`);
  return v as JsonObject[];
}

/** The numeric value of a field that must be a JSON number. */
export function num(obj: JsonObject, key: string): Num {
  // Numbers are expected as Num, not as plain JavaScript numbers, so that a test can still tell an
  // integer from a real. A missing key throws here as well.
  const v = obj[key];
  if (!(v instanceof Num)) throw new Error(`${key} is not a number: ${JSON.stringify(v)}`);
  return v;
}

type Kind = 'int' | 'real' | 'number' | 'text' | 'truth' | 'object' | 'list' | 'null';

/** The kind of each named field, for comparing with the record tables. */
export function kindsOf(obj: JsonObject, keys: readonly string[]): Record<string, Kind | 'absent'> {
  const out: Record<string, Kind | 'absent'> = {};
  for (const k of keys) {
    const v = obj[k];
    // The order matters: null and Num are both objects to JavaScript, so they are picked out
    // before the final 'object' case. A key that is missing gives 'absent', while one sent as null
    // gives 'null'.
    out[k] =
      v === undefined ? 'absent'
      : v === null ? 'null'
      : v instanceof Num ? (v.isInt ? 'int' : 'real')
      : typeof v === 'string' ? 'text'
      : typeof v === 'boolean' ? 'truth'
      : Array.isArray(v) ? 'list'
      : 'object';
  }
  return out;
}

export class TestServer {
  private constructor(readonly server: RunningServer) {}

  /**
   * Port 0 lets the system pick a free port, so servers in parallel tests do not collide. The
   * options are spread last and win over the defaults; a test that restarts on the same data must
   * pass its own dbPath.
   */
  static async start(options: Partial<ServerOptions> = {}): Promise<TestServer> {
    return new TestServer(await startServer({ port: 0, dbPath: ':memory:', quiet: true, distDir: 'server/__no_dist__', ...options }));
  }

  get url(): string {
    return this.server.url;
  }

  close(): Promise<void> {
    return this.server.close();
  }

  send(req: RawRequest): Promise<Answer> {
    return send(this.url, req);
  }

  /**
   * Returns the answer unjudged, for tests of refused sign-ins. URLSearchParams escapes the
   * fields, so "a+b@c" goes out as "a%2Bb%40c".
   */
  signInRaw(username: string, password: string, options: { grantType?: string; from?: string } = {}): Promise<Answer> {
    const body = new URLSearchParams({ username, password, grant_type: options.grantType ?? 'password' }).toString();
    return this.send({ method: 'POST', path: '/Token', headers: CLIENT_HEADERS, body, from: options.from });
  }

  async signIn(username: string = DEMO_DEFAULTS.email, password: string = DEMO_DEFAULTS.password, from?: string): Promise<string> {
    const answer = await this.signInRaw(username, password, { from });
    // The body is read before the status is checked, so a failed sign-in whose answer is not a
    // JSON object throws from objectOf instead of with the message below.
    const token = objectOf(answer).access_token;
    if (answer.status !== 200 || typeof token !== 'string') throw new Error(`Sign-in failed: ${answer.status} ${answer.text}`);
    return token;
  }

  /** A GET as the app sends it, with the bearer token when given. */
  get(path: string, token?: string): Promise<Answer> {
    // Callers give the path without its leading "/", as in "api/Product/...". Without a token the
    // authorization key is left out altogether rather than sent empty.
    return this.send({ path: `/${path}`, headers: { ...CLIENT_HEADERS, ...(token ? { authorization: `Bearer ${token}` } : {}) } });
  }

  /**
   * The body is sent as given, so the caller serialises it. The JSON content type replaces the
   * form type only because it has the same lower-case key and comes after the spread.
   */
  postJson(path: string, token: string, body: string): Promise<Answer> {
    return this.send({
      method: 'POST',
      path: `/${path}`,
      headers: { ...CLIENT_HEADERS, 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body,
    });
  }
}
