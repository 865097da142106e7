import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

// Writes a brotli (.br) and a gzip (.gz) twin beside each text file of the build, for the demo back
// office to send as they are. Fonts in woff2 and pictures are compressed already and get none.

const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|webmanifest|txt|woff|ttf)$/;
/** Below this the headers cost more than the compression saves. */
const MIN_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(entries.map((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : Promise.resolve([join(dir, e.name)]))));
  return nested.flat();
}

/** Writes the twins of every compressible file under `dir`; a twin no smaller than its file is not written. */
export async function precompressDirectory(dir: string): Promise<number> {
  const files = (await filesUnder(dir)).filter((f) => COMPRESSIBLE.test(f));
  let written = 0;
  await Promise.all(
    files.map(async (file) => {
      if ((await stat(file)).size < MIN_BYTES) return;
      const body = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
        gzipped(body, { level: 9 }),
      ]);
      for (const [twin, suffix] of [
        [br, '.br'],
        [gz, '.gz'],
      ] as const) {
        if (twin.length >= body.length) continue;
        await writeFile(file + suffix, twin);
        written++;
      }
    }),
  );
  return written;
}

/** The build step: after everything else is written (the service worker included). */
export function precompress(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'tavro-precompress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      sequential: true,
      order: 'post',
      async handler() {
        await precompressDirectory(resolve(config.root, config.build.outDir));
      },
    },
  };
}
