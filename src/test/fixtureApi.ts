import { afterAll, beforeAll } from 'vitest';
import { ApiClient } from '../core/service/ApiClient';
import { HttpClient } from '../core/service/HttpClient';
import { startFixtureServer, type FixtureHandler, type FixtureServer } from './fixtureServer';

/** The app's client for the back office at `baseUrl`, as the app builds it. */
export function apiFor(baseUrl: string): ApiClient {
  return new ApiClient(new HttpClient({ baseUrl }), baseUrl);
}

export interface FixtureApi {
  readonly server: FixtureServer;
  readonly api: ApiClient;
}

/**
 * For a test file or a describe block: a fixture server started before its cases and closed after them,
 * with a client for it. Read the two fields inside hooks and cases, once the server runs.
 */
export function fixtureApi(handler?: FixtureHandler): FixtureApi {
  let running: FixtureApi | undefined;
  beforeAll(async () => {
    const server = await startFixtureServer(handler);
    running = { server, api: apiFor(server.baseUrl) };
  });
  afterAll(() => running?.server.close());
  const started = (): FixtureApi => {
    if (!running) throw new Error('The fixture server starts in beforeAll; read it inside a hook or a case');
    return running;
  };
  return {
    get server() {
      return started().server;
    },
    get api() {
      return started().api;
    },
  };
}
