import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { acceptedEncodings, TWINS } from './contentEncoding';
import { textReply, type Reply } from './http/reply';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

// The bundler writes its output as assets/<name>-<hash>.<ext>; only such names never change content.
const HASHED_ASSET = /^assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[A-Za-z0-9]+$/;

export const NOT_BUILT = 'The app is not built yet: run npm run build';

function cacheControl(relPath: string): string {
  return HASHED_ASSET.test(relPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const inside = (root: string, full: string): boolean => full === root || full.startsWith(root + sep);

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** The built app in `distDir`; paths that look like app routes get index.html. */
export class StaticFiles {
  private readonly root: string;

  constructor(distDir: string) {
    this.root = resolve(distDir);
  }

  /**
   * `rawPath` is the request path without the leading "/" and the query, still percent-encoded;
   * `acceptEncoding` the request's Accept-Encoding, to send a file's compressed twin when it takes one.
   */
  async reply(rawPath: string, acceptEncoding?: string): Promise<Reply> {
    if (!(await isFile(resolve(this.root, 'index.html')))) return textReply(503, NOT_BUILT, { 'Cache-Control': 'no-store' });
    let relPath: string;
    try {
      relPath = decodeURIComponent(rawPath);
    } catch {
      return textReply(400, 'Bad request path');
    }
    if (relPath.includes('\0')) return textReply(400, 'Bad request path');
    if (relPath === '' || relPath.endsWith('/')) relPath += 'index.html';

    const full = resolve(this.root, relPath);
    if (!inside(this.root, full)) return textReply(404, 'Not found');
    if (await isFile(full)) {
      // A link inside dist/ must not lead out of it either.
      const real = await realpath(full);
      if (!inside(await realpath(this.root), real)) return textReply(404, 'Not found');
      return this.file(real, relPath.split(sep).join('/'), acceptEncoding);
    }
    // "/invoices" or "/paymentView" are routes of the app, "/missing.js" is a missing file.
    if (extname(relPath) === '') return this.file(resolve(this.root, 'index.html'), 'index.html', acceptEncoding);
    return textReply(404, 'Not found');
  }

  private async file(full: string, relPath: string, acceptEncoding: string | undefined): Promise<Reply> {
    const contentType = TYPES[extname(full).toLowerCase()] ?? 'application/octet-stream';
    const headers = { 'Cache-Control': cacheControl(relPath) };
    const twins = await this.twinsOf(full);
    if (twins.length === 0) return { status: 200, contentType, body: await readFile(full), headers };
    // The answer depends on Accept-Encoding whichever form goes, so caches must keep them apart.
    const takes = acceptedEncodings(acceptEncoding);
    const twin = twins.find((t) => takes(t.encoding));
    if (!twin) return { status: 200, contentType, body: await readFile(full), headers: { ...headers, Vary: 'Accept-Encoding' } };
    return { status: 200, contentType, body: await readFile(full + twin.suffix), headers: { ...headers, 'Content-Encoding': twin.encoding, Vary: 'Accept-Encoding' } };
  }

  private async twinsOf(full: string): Promise<(typeof TWINS)[number][]> {
    const present = await Promise.all(TWINS.map((t) => isFile(full + t.suffix)));
    return TWINS.filter((_, i) => present[i]);
  }
}
