import { createServer, type ViteDevServer } from 'vite';

/** The app's sources served by Vite, so journeys can open the pages under e2e/fixtures. */
export interface FixturePages {
  /** The address of a fixture page, e.g. url('receiptCapture.html?lines=5'). */
  url(page: string): string;
  close(): Promise<void>;
}

export async function startFixturePages(): Promise<FixturePages> {
  const server: ViteDevServer = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    server: { host: 'localhost', port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  const base = server.resolvedUrls?.local[0];
  if (!base) {
    await server.close();
    throw new Error('The fixture pages have no address');
  }
  return {
    url: (page) => new URL(`e2e/fixtures/${page}`, base).href,
    close: () => server.close(),
  };
}
