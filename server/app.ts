/*
 * Opens the database, wires the repositories and sign-in guards into one services object, and
 * serves the API, media, invoice and legal pages, config.json and the static files from a single
 * HTTP server. Each request runs through handle, which calls dispatch for the fault switch and,
 * through it, dispatchRoute for the address; both answer with a Reply value, and the response is
 * written only once that is settled. Failures travel as exceptions: an HttpError carries its own
 * reply, and anything else becomes a 500. The closures share the options, the services, the fault
 * switch and the listening origin, which is filled in only after the port is bound.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isJsonObject, parseJson, stringifyJson, type JsonObject, type JsonValue } from '../src/core/utils/json';
import { Num } from '../src/core/utils/num';
import { PasswordCheckGate, bearerToken, httpDate, tokenDigest } from './auth';
import { completeOptions, type ServerOptions } from './config';
import { isSeeded, openDatabase } from './db';
import { FaultSwitch, faultReply } from './faults';
import { encodedForClient } from './http/compression';
import { isLoopbackAddress, requestOrigin, type ListeningAddress } from './http/origin';
import { requestSource } from './http/source';
import { HttpError, JSON_TYPE, badRequest, jsonReply, messageReply, textReply, type Reply } from './http/reply';
import { DEFAULT_BODY_LIMITS, readBody, type ApiRequest } from './http/request';
import { logText, maskAccount, requestLogLine } from './http/requestLog';
import { AccountRepo } from './repos/accountRepo';
import { CatalogRepo } from './repos/catalogRepo';
import { InvoiceRepo } from './repos/invoiceRepo';
import { API_ROUTES } from './routes';
import { invoiceViewReply } from './routes/invoiceView';
import { legalPageAddresses, legalPageReply } from './routes/legalPages';
import { mediaReply } from './routes/media';
import type { Services } from './routes/types';
import { seedDemoData, syncDemoAccount } from './seed';
import { SignInThrottle } from './signInThrottle';
import { StaticFiles } from './static';
import { errorText } from '../src/core/utils/errorText';

export type { ServerOptions } from './config';

export interface RunningServer {
  /** e.g. "http://127.0.0.1:8080/" */
  readonly url: string;
  /**
   * Read back from the bound socket, so it is the real port even when the options ask for port 0.
   */
  readonly port: number;
  /** False when the demo account was removed (RmoveAccount); `npm run db:reset` brings it back. */
  readonly demoAccountActive: boolean;
  /**
   * Cuts open connections instead of waiting for them, and resolves once the database is closed
   * too.
   */
  close(): Promise<void>;
}

/**
 * Set by write before the reply's own headers, so a reply that names one of these replaces it.
 */
const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy':
    "default-src 'self'; img-src 'self' data: blob:; style-src 'self' 'unsafe-inline'; font-src 'self' data:; connect-src 'self'; " +
    "script-src 'self'; worker-src 'self'; frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  // Bluetooth is the receipt printer's channel; nothing else of the device is the app's to ask for.
  'Permissions-Policy': 'bluetooth=(self), camera=(), microphone=(), geolocation=(), payment=(), usb=(), serial=(), hid=()',
  'Cross-Origin-Opener-Policy': 'same-origin',
};

/**
 * One answer for a missing, an unknown and an expired token, so the caller cannot tell them apart.
 */
const UNAUTHORIZED = (): Reply =>
  messageReply(401, 'Authorization has been denied for this request.', { 'WWW-Authenticate': 'Bearer' });

/**
 * Also the fault address's answer while the switch is off, which makes it look like any unknown
 * API address.
 */
const NO_RESOURCE = (): Reply => messageReply(404, 'No HTTP resource was found that matches the request URI.');

/**
 * Compared after dispatch has stripped the leading slashes, hence none here.
 */
const FAULTS_PATH = '__faults';
// A password check keeps a core busy for tens of milliseconds.
const PASSWORD_CHECKS_AT_ONCE = 2;

// A fault that drops the answer: the connection is closed instead of answered.
const DROP_ANSWER: Reply = messageReply(599, 'The answer is dropped.');

/**
 * A wildcard bind address is nothing to connect to, so loopback stands in for it. An IPv6 host
 * needs brackets in a URL, or its colons would run into the port's: "::1" gives "[::1]".
 */
const hostForUrl = (host: string): string => {
  if (host === '0.0.0.0' || host === '') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
};

/**
 * The timer is unref'd, so a pending hold does not keep the process alive by itself.
 */
const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms).unref());

export async function startServer(partial: Partial<ServerOptions> = {}): Promise<RunningServer> {
  const options = completeOptions(partial);
  const db = openDatabase(options.dbPath);
  // Seeding must come before the account sync below, which works on the stored data; a database
  // already seeded is not seeded again.
  if (!isSeeded(db)) seedDemoData(db, options.demoEmail, options.demoPassword);
  const demoAccountActive = await syncDemoAccount(db, options.demoEmail, options.demoPassword);
  const services: Services = {
    options,
    accounts: new AccountRepo(db),
    catalog: new CatalogRepo(db),
    invoices: new InvoiceRepo(db),
    passwordChecks: new PasswordCheckGate(PASSWORD_CHECKS_AT_ONCE),
    signIns: new SignInThrottle(options.signInLimits, (what, failures, ms) => {
      if (options.quiet) return;
      // A run of failures belongs either to an account name or to a source address; only the name
      // is masked.
      const whose = 'name' in what ? `for ${maskAccount(what.name)}` : `from ${what.source}`;
      console.warn(logText(`Sign-ins ${whose} held back for ${Math.ceil(ms / 1000)} s after ${failures} failures in a row`));
    }),
  };
  const faults = new FaultSwitch();
  // The time handed to each request: tokens are checked against it and routes receive it as `now`,
  // so moving the fault clock can expire a session.
  const clock = () => (options.faultsEnabled ? faults.now() : Date.now());
  const bodyLimits = { ...DEFAULT_BODY_LIMITS, timeoutMs: options.timeouts.bodyMs };
  // Requests that are carried out but whose answer is cut off. Weakly held, so an entry that is
  // never taken out keeps no request in memory.
  const answersToDrop = new WeakSet<IncomingMessage>();
  const files = new StaticFiles(options.distDir);
  // The printer key is left out altogether when none is configured.
  const appConfigFor = (origin: string): JsonObject => ({
    apiBaseUrl: `${origin}/`,
    ...(options.printer ? { printer: options.printer } : {}),
    legalPages: legalPageAddresses(origin),
  });
  // Both values are provisional until the port is bound; the handlers read the variables on each
  // request, so they see the final ones.
  let listeningOrigin = '';
  let listening: ListeningAddress = { host: options.host, port: options.port };

  async function faultControl(req: IncomingMessage): Promise<Reply> {
    if (!options.faultsEnabled) return NO_RESOURCE();
    // Judged by the socket's own peer address, not by a header the caller could write.
    if (!isLoopbackAddress(req.socket.remoteAddress)) return messageReply(403, 'The fault switch answers loopback callers only.');
    if (req.method === 'DELETE') return jsonReply(200, { cleared: Num.int(faults.clear()) });
    if (req.method !== 'POST') return messageReply(405, 'Use POST to arm a fault or DELETE to clear them.', { Allow: 'POST, DELETE' });
    const text = await readBody(req, bodyLimits);
    let fault: JsonValue;
    try {
      fault = parseJson(text);
    } catch {
      throw badRequest('The fault must be valid JSON.');
    }
    // A body with clockOffsetMs moves the clock and arms nothing; any other JSON goes to arm as a
    // fault.
    if (isJsonObject(fault) && 'clockOffsetMs' in fault) return jsonReply(201, { clockOffsetMs: Num.int(faults.setClock(fault.clockOffsetMs)) });
    return jsonReply(201, { armed: faults.arm(fault).path });
  }

  async function dispatch(req: IncomingMessage, rawPath: string, query: URLSearchParams, now: number): Promise<Reply> {
    // Clients may send doubled slashes: "//api/x" and "/api/x" both become "api/x".
    const path = rawPath.replace(/^\/+/, '');
    const method = req.method ?? 'GET';
    if (path === FAULTS_PATH) return faultControl(req);
    if (options.faultsEnabled) {
      const fault = faults.take(path);
      if (fault?.holdMs !== undefined) {
        // Read now, handled later: the booking stands even when the client is long gone.
        const held = await readBody(req, bodyLimits);
        await sleep(fault.holdMs);
        // The route gets the kept text, since the request stream can be read only once, and a
        // fresh time, since the one passed in predates the hold.
        return dispatchRoute(req, path, method, query, faults.now(), () => Promise.resolve(held));
      }
      // The delay comes first and can be combined with a drop or an injected reply below.
      if (fault?.delayMs) await sleep(fault.delayMs);
      // "before" leaves the route unrun; "after" runs it and loses only the answer, so the client
      // cannot know its request took effect.
      if (fault?.drop === 'before') return DROP_ANSWER;
      if (fault?.drop === 'after') answersToDrop.add(req);
      const injected = fault && faultReply(fault);
      if (injected) return injected;
    }
    // The body is passed as a function, so it is read only if the route asks for it.
    return dispatchRoute(req, path, method, query, now, () => readBody(req, bodyLimits));
  }

  async function dispatchRoute(req: IncomingMessage, path: string, method: string, query: URLSearchParams, now: number, body: () => Promise<string>): Promise<Reply> {
    const route = API_ROUTES.get(path);
    // A configured public origin wins; otherwise the origin is worked out from the Host header and
    // the listening address.
    const origin = options.publicOrigin ?? requestOrigin(req.headers.host, listening, listeningOrigin);
    if (route) {
      if (method !== route.method) return messageReply(405, `The requested resource does not support http method '${method}'.`, { Allow: route.method });
      const source = requestSource(req.socket.remoteAddress, req.headers['x-forwarded-for'], options.trustedProxies);
      const apiRequest: ApiRequest = { method, path, query, headers: req.headers, origin, source, now, readBody: body };
      if (!route.auth) return route.handle(apiRequest, services);
      const token = bearerToken(req.headers.authorization);
      // The lookup goes by the token's digest, never by the token itself.
      const session = token === undefined ? undefined : services.accounts.sessionOf(tokenDigest(token), now);
      return session ? route.handle(apiRequest, services, session) : UNAUTHORIZED();
    }
    // Must stand before the method check and the static files: an unknown API address gets a JSON
    // 404 whatever its method, not a 405 or a page.
    if (path === 'Token' || path.startsWith('api/')) return NO_RESOURCE();
    if (method !== 'GET' && method !== 'HEAD') return textReply(405, 'Method not allowed', { Allow: 'GET, HEAD' });
    if (path.startsWith('media/')) return mediaReply(path, services) ?? textReply(404, 'Not found');
    if (path.startsWith('invoices/view/')) return invoiceViewReply(path, services) ?? textReply(404, 'Not found');
    if (path.startsWith('legal/')) return legalPageReply(path) ?? textReply(404, 'Not found');
    if (path === 'config.json') {
      // The app finds its back office at the origin it was loaded from: PUBLIC_ORIGIN behind a proxy.
      return { status: 200, contentType: JSON_TYPE, body: stringifyJson(appConfigFor(origin)), headers: { 'Cache-Control': 'no-cache' } };
    }
    return files.reply(path, req.headers['accept-encoding']);
  }

  function write(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
    // Turned into bytes first because Content-Length counts bytes, not characters: "é" is one
    // character but two bytes in UTF-8.
    const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
    res.statusCode = reply.status;
    // From the clock that dates the invoices: the device reads the back office's time from it.
    res.setHeader('Date', httpDate(Date.now()));
    for (const [k, v] of Object.entries(SECURITY_HEADERS)) res.setHeader(k, v);
    for (const [k, v] of Object.entries(reply.headers ?? {})) res.setHeader(k, v);
    // Type and length are set after the reply's own headers, so these values win.
    res.setHeader('Content-Type', reply.contentType);
    res.setHeader('Content-Length', body.length);
    // A clock set off through the fault switch shows in the Date header too, as a real one would.
    if (options.faultsEnabled) res.setHeader('Date', new Date(clock()).toUTCString());
    // HEAD gets the headers of the GET answer, its length included, but no body.
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = performance.now();
    const target = req.url ?? '/';
    const q = target.indexOf('?');
    // The query is split off by hand and kept out of the log lines, since it can carry an e-mail
    // address: "/a?b=1" gives "/a" and "b=1".
    const rawPath = q < 0 ? target : target.slice(0, q);
    if (!options.quiet) {
      // "finish" fires only for an answer sent in full, so a dropped one leaves no log line.
      res.on('finish', () => console.log(requestLogLine(req.method ?? '?', rawPath, res.statusCode, performance.now() - started)));
    }
    let reply: Reply;
    try {
      reply = await dispatch(req, rawPath, new URLSearchParams(q < 0 ? '' : target.slice(q + 1)), clock());
    } catch (e) {
      if (e instanceof HttpError) reply = e.reply;
      else {
        console.error(logText(`Internal error on ${req.method} ${rawPath.slice(0, 200)}: ${errorText(e)}`));
        reply = messageReply(500, 'An error has occurred.');
      }
    }
    // Compared by identity: a copy of DROP_ANSWER would go out as a real 599.
    if (reply === DROP_ANSWER) res.destroy();
    else if (answersToDrop.delete(req)) {
      // The head goes out, the body never does: a browser cannot take it for a stale connection and send again.
      res.writeHead(reply.status, { Date: httpDate(Date.now()), 'Content-Type': reply.contentType, 'Content-Length': String(Buffer.byteLength(reply.body)) });
      res.flushHeaders();
      // Ending the socket lets the head already written go out first, where destroying it could
      // discard that.
      res.socket?.end();
    } else {
      // Stays the plain reply if compression throws, so the client still gets its answer.
      let sent = reply;
      try {
        sent = await encodedForClient(reply, req.method, req.headers['accept-encoding']);
      } catch (e) {
        console.error(logText(`Compressing the answer to ${req.method} ${rawPath.slice(0, 200)} failed, sent as it is: ${errorText(e)}`));
      }
      // The client may have hung up during a hold, a delay or the compression.
      if (!res.destroyed) write(req, res, sent);
    }
  }

  const { headersMs, requestMs } = options.timeouts;
  // Node looks for overdue connections only at this interval, so it is half the shorter limit: 10
  // s and 60 s give a check every 5 s, and limits above 30 s one every 15 s.
  const server = createServer(
    // A stalled or half-sent request gives its connection back: Node answers 408 and closes it.
    { headersTimeout: headersMs, requestTimeout: requestMs, connectionsCheckingInterval: Math.min(headersMs, requestMs, 30_000) / 2 },
    (req, res) => void handle(req, res),
  );
  await new Promise<void>((resolveListen, rejectListen) => {
    // A port already in use is reported as an "error" event; without this listener the start would
    // not reject.
    server.once('error', rejectListen);
    server.listen(options.port, options.host, () => {
      server.off('error', rejectListen);
      resolveListen();
    });
  });
  const port = (server.address() as AddressInfo).port;
  listeningOrigin = `http://${hostForUrl(options.host)}:${port}`;
  listening = { host: options.host, port };

  return {
    url: `${listeningOrigin}/`,
    port,
    demoAccountActive,
    close: () =>
      new Promise<void>((resolveClose) => {
        server.close(() => {
          // Closed only after the last connection has ended.
          db.close();
          resolveClose();
        });
        // Without this an idle keep-alive or a stalled connection could hold up the close callback
        // above.
        server.closeAllConnections();
      }),
  };
}
