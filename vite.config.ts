import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ResolvedConfig } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { precompress } from './scripts/precompress.ts';

// Where this build writes, once Vite has read its settings (--outDir included).
let outDir = fileURLToPath(new URL('./dist', import.meta.url));
const readOutDir = { name: 'tavro-out-dir', configResolved: (config: ResolvedConfig) => void (outDir = resolve(config.root, config.build.outDir)) };

/** The file's digest in the form fetch checks (subresource integrity). */
const integrityOf = (path: string): string => `sha256-${createHash('sha256').update(readFileSync(path)).digest('base64')}`;

const isPdfWriterModule = (id: string): boolean =>
  /[\\/]node_modules[\\/](?:pdf-lib|@pdf-lib|pako|bidi-js)[\\/]/.test(id) || /[\\/]features[\\/]invoice_details[\\/]document[\\/](?!printDocuments)/.test(id);

export default defineConfig({
  plugins: [
    readOutDir,
    react(),
    VitePWA({
      // The app registers the worker itself (src/core/platform/registerPlatformServices.ts), without
      // the workbox-window script at start.
      injectRegister: false,
      // The icon is in public/ and so already matched by globPatterns; listing it twice with two
      // revisions makes precacheAndRoute throw in the worker, which then installs with no precache.
      includeManifestIcons: false,
      manifest: {
        name: 'Tavro POS',
        short_name: 'Tavro',
        start_url: '/',
        display: 'standalone',
        background_color: '#EEEEEE',
        theme_color: '#EE8B21',
        icons: [{ src: 'assets/images/logo.png', sizes: '512x512', type: 'image/png' }],
      },
      // The worker is our own (src/sw.ts): it keeps the build's files side by side at install.
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectManifest: {
        // What starting and selling need, offline too. The PDF writer (its chunks and the .woff files
        // it embeds) is fetched on the first print and kept then.
        globPatterns: ['**/*.{js,css,html,png,webp,svg,woff2}'],
        // The drawings the pictures were made from are not shown; only the page icon is.
        globIgnores: ['**/assets/pdf-*.js', 'assets/artwork/!(logo).svg'],
        // Only names the bundler hashed may skip revisioning; public/assets keeps its names across changes.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[A-Za-z0-9]+$/,
        // Those files carry their digest, so the worker can take the copy the page already loaded when it is this one.
        manifestTransforms: [
          (entries) => ({ manifest: entries.map((entry) => (entry.revision === null ? entry : { ...entry, integrity: integrityOf(resolve(outDir, entry.url)) })) }),
        ],
      },
    }),
    precompress(),
  ],
  build: {
    chunkSizeWarningLimit: 1000,
    // One stylesheet for every screen: a few kB more at the first start, some twenty fewer round trips
    // for the offline shell and for each screen opened the first time.
    cssCodeSplit: false,
    rollupOptions: {
      output: {
        // The PDF writer's chunks are named pdf-*, so the offline shell can leave them to first use.
        chunkFileNames: (chunk) => (chunk.moduleIds.some(isPdfWriterModule) ? 'assets/pdf-[name]-[hash].js' : 'assets/[name]-[hash].js'),
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
  },
});
