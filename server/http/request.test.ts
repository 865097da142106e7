// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TestServer } from '../testSupport';
import { HttpError } from './reply';
import { readBody } from './request';

/** Writes raw bytes and collects everything the server sends until it closes the connection. */
function rawExchange(port: number, text: string): { socket: Socket; answer: Promise<{ text: string; ms: number }> } {
  const started = performance.now();
  // The text is written before the connection is up; the socket queues it until then.
  const socket = connect(port, '127.0.0.1');
  socket.write(text);
  const answer = new Promise<{ text: string; ms: number }>((resolve, reject) => {
    let received = '';
    socket.on('data', (c: Buffer) => (received += c.toString('utf8')));
    // Resolving on close rather than on the answer makes the test wait for the server to give the
    // connection back. After an error the promise is already rejected, so the close that follows
    // changes nothing.
    socket.on('close', () => resolve({ text: received, ms: performance.now() - started }));
    socket.on('error', reject);
  });
  return { socket, answer };
}

describe('a stalled request gives its connection back', () => {
  let server: TestServer;
  beforeAll(async () => {
    // bodyMs is shorter than requestMs, so for a half-sent body the body's own time-out is due
    // first, and the second row can expect its message.
    server = await TestServer.start({ timeouts: { headersMs: 300, requestMs: 600, bodyMs: 300 } });
  });
  afterAll(() => server.close());

  it.each([
    ['headers that never end', 'GET /config.json HTTP/1.1\r\nHost: 127.0.0.1\r\n', /^HTTP\/1\.1 408 /],
    ['a body that stops half-way', 'POST /Token HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 100\r\n\r\ngrant_type=pass', /^HTTP\/1\.1 408 [^]*The request body did not arrive in time\./],
  ])('%s: answered 408 and closed within the time-out', async (_case, text, expected) => {
    const { answer } = rawExchange(server.server.port, text);
    const { text: received, ms } = await answer;
    expect(received).toMatch(expected);
    // A loose bound for slow machines, still far above the 300 and 600 ms set here.
    expect(ms).toBeLessThan(5_000);
    // The server still answers everyone else.
    expect((await server.send({ path: '/config.json' })).status).toBe(200);
  });
});

describe('readBody', () => {
  let http: Server;
  let port: number;
  let outcome: Promise<string>;
  let settle: (v: string) => void;
  beforeAll(async () => {
    http = createServer((req, res) => {
      readBody(req, { maxBytes: 16, timeoutMs: 2_000 }).then(
        (body) => {
          settle(`body:${body}`);
          res.end('ok');
        },
        (e: unknown) => {
          settle(e instanceof HttpError ? `status:${e.reply.status}` : `error:${String(e)}`);
          // After an abort the response is already destroyed and there is nobody left to answer.
          if (!res.destroyed) res.end();
        },
      );
    });
    await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
    port = (http.address() as AddressInfo).port;
  });
  // The raw clients don't close their own sockets, except in the abort test. Closing them here
  // keeps http.close in afterAll from waiting on them.
  afterEach(() => http.closeAllConnections());
  afterAll(() => new Promise<void>((r) => http.close(() => r())));
  // Makes a fresh promise and points settle at it. Call it before sending the request: the handler
  // reports to whichever settle is current, so a late call would miss the outcome.
  const expectOutcome = (): Promise<string> => (outcome = new Promise((r) => (settle = r)));

  // The chunk size 14 is hexadecimal, so 20 bytes arrive against a limit of 16; with no
  // Content-Length, only counting the data can catch it. In the last row the declared 17 is
  // refused before any body byte, and none is sent.
  it.each([
    ['a whole body', 'POST / HTTP/1.1\r\nHost: x\r\nContent-Length: 5\r\n\r\nhello', 'body:hello'],
    ['a body over the limit', 'POST / HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n\r\n14\r\n01234567890123456789\r\n0\r\n\r\n', 'status:413'],
    ['a declared length over the limit', 'POST / HTTP/1.1\r\nHost: x\r\nContent-Length: 17\r\n\r\n', 'status:413'],
  ])('settles on %s', async (_case, text, expected) => {
    const result = expectOutcome();
    rawExchange(port, text);
    expect(await result).toBe(expected);
  });

  it('lets go as soon as the caller aborts half-way, long before its time-out', async () => {
    const result = expectOutcome();
    const started = performance.now();
    const { socket } = rawExchange(port, 'POST / HTTP/1.1\r\nHost: x\r\nContent-Length: 10\r\n\r\nhal');
    // The 50 ms let the server start reading; by then 3 of the 10 declared bytes have been sent,
    // so the request closes incomplete and gives 400.
    setTimeout(() => socket.destroy(), 50);
    expect(await result).toBe('status:400');
    // Below the 2,000 ms body time-out, so the timer cannot be what ended the read.
    expect(performance.now() - started).toBeLessThan(1_500);
    await outcome;
  });
});
