import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { encodingWeights, TWINS, type TwinEncoding } from '../contentEncoding';
import type { Reply } from './reply';

// Below this, the encoding's own header and framing eat most of what it saves.
export const COMPRESS_FROM_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

// Quality 4 keeps a 30 KB answer well under a millisecond and still takes it to about a twentieth.
const ENCODERS: Record<TwinEncoding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 4,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => gzipped(body, { level: 6 }),
};

const headerOf = (reply: Reply, name: string): string | undefined =>
  Object.entries(reply.headers ?? {}).find(([k]) => k.toLowerCase() === name)?.[1];

/** The client's best-weighted encoding of those made here, br on a tie; none when it takes neither. */
function chosenEncoding(acceptEncoding: string | undefined): TwinEncoding | undefined {
  const weightOf = encodingWeights(acceptEncoding);
  let best: TwinEncoding | undefined;
  for (const { encoding } of TWINS) {
    if (weightOf(encoding) > (best === undefined ? 0 : weightOf(best))) best = encoding;
  }
  return best;
}

/**
 * The reply as it goes to this client: a JSON answer of some size compressed when the request's
 * Accept-Encoding takes br or gzip. HEAD, bodiless statuses and answers already encoded (the
 * build's twins) go as they are.
 */
export async function encodedForClient(reply: Reply, method: string | undefined, acceptEncoding: string | undefined): Promise<Reply> {
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  const compressible =
    reply.contentType.startsWith('application/json') &&
    method !== 'HEAD' &&
    reply.status !== 204 &&
    reply.status !== 304 &&
    headerOf(reply, 'content-encoding') === undefined &&
    body.length >= COMPRESS_FROM_BYTES;
  if (!compressible) return reply;
  // Whichever form goes, it was chosen by Accept-Encoding.
  const vary = headerOf(reply, 'vary');
  const headers = {
    ...Object.fromEntries(Object.entries(reply.headers ?? {}).filter(([k]) => k.toLowerCase() !== 'vary')),
    Vary: vary === undefined ? 'Accept-Encoding' : /\baccept-encoding\b|^\s*\*\s*$/i.test(vary) ? vary : `${vary}, Accept-Encoding`,
  };
  const encoding = chosenEncoding(acceptEncoding);
  if (encoding === undefined) return { ...reply, headers };
  return { ...reply, body: await ENCODERS[encoding](body), headers: { ...headers, 'Content-Encoding': encoding } };
}
