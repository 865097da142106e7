import { ApiClient } from '../core/service/ApiClient';
import { HttpClient } from '../core/service/HttpClient';
import { startFixtureServer, type FixtureHandler, type FixtureServer } from './fixtureServer';
import { forTheCases } from './forTheCases';

/** The app's client for the back office at `baseUrl`, as the app builds it. */
export function apiFor(baseUrl: string): ApiClient {
  return new ApiClient(new HttpClient({ baseUrl }), baseUrl);
}

interface FixtureApi {
  readonly server: FixtureServer;
  readonly api: ApiClient;
}

/** For a test file or a describe block: a fixture server for its cases, with a client for it. */
export function fixtureApi(handler?: FixtureHandler): () => FixtureApi {
  return forTheCases(
    async () => {
      const server = await startFixtureServer(handler);
      return { server, api: apiFor(server.baseUrl) };
    },
    ({ server }) => server.close(),
  );
}
